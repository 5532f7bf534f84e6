/*
 * Shows one assistant's three permission flags for an event as switches and sends them to the
 * server. The screen works on its own copy of the record passed in the route params, and the
 * switches change that copy. Saving turns it into a request body with corpoPermissoes, then waits
 * for the answer with a spinner in place of the save button. A success goes back when this screen
 * is still on top, and otherwise shows a message.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, Icon, Progress, Switch, Text, TitleBar, TouchableOpacity, showMessage } from '../kit';
import { useMounted, useScreen, voltarSeNoTopo } from '../screen/screen';
import { EventoService, isSessionEnd } from '../api';
import type { EventLinkRecord } from '../api/types';

/**
 * These are also field names of EventLinkRecord: the screen reads and writes aluno[flag] with
 * them.
 */
type Flag = 'adm' | 'fin' | 'cntrl';

/**
 * Drives the switch rows in this order; the flag is the field written, the React key and the end
 * of the testID.
 */
const LINHAS: { flag: Flag; icon: string; label: string }[] = [
  { flag: 'adm', icon: 'briefcase', label: ' Administrativo' },
  { flag: 'fin', icon: 'cash', label: ' Bilheteria' },
  { flag: 'cntrl', icon: 'account-multiple', label: ' Portaria' },
];

/** The body of a permission change: all three flags go as false when none is on. */
export function corpoPermissoes(aluno: EventLinkRecord, idEvento: number | undefined): EventLinkRecord {
  // Missing and null count as off here, as false does.
  const nenhum = !aluno.adm && !aluno.fin && !aluno.cntrl;
  // With adm null and the other two missing, the body still carries three explicit false values.
  // With adm true and fin missing nothing is added, and fin stays missing.
  const flags = nenhum ? { adm: false, fin: false, cntrl: false } : {};
  // The order of the spreads matters: the flags and ids come last, so they win over what the
  // record already held under those names.
  return { ...aluno, ...flags, id_user: aluno.id, id_evento: idEvento };
}

/** "PERMISSÕES": what one assistant may do at the event. */
export default function EditarPermissoes(): React.ReactElement {
  const { navigation, params } = useScreen<'EditarPermissoes'>();
  const vivo = useMounted();
  // A copy, so flipping a switch and then leaving does not change the row the opener still lists.
  const [aluno, setAluno] = useState<EventLinkRecord>(() => ({ ...params.aluno }));
  const [evento] = useState(params.evento);
  const [load, setLoad] = useState(false);

  const salvar = () => {
    const corpo = corpoPermissoes(aluno, evento?.id);
    // The state takes the body that was sent. A retry builds it again from the same id, so id_user
    // comes out unchanged.
    setAluno(corpo);
    // While this is true the save button is not drawn, so a second press cannot send the change
    // twice.
    setLoad(true);
    EventoService.alterarVinculoUser(corpo, (_data, error) => {
      // A session that ended has signed out and said so already.
      if (isSessionEnd(error)) return;
      // A refusal is told even when the screen was left meanwhile: the old permissions stand.
      if (error) {
        // Brings the save button back for a retry, with the switches as the user left them.
        if (vivo.current) setLoad(false);
        Alert.alert('ERRO', JSON.stringify(error));
        return;
      }
      // A true result means the screen has gone back, so there is nothing more to show.
      if (voltarSeNoTopo(navigation, vivo)) return;
      // The user left or opened another screen meanwhile: told, and the switches stay usable.
      if (vivo.current) setLoad(false);
      showMessage({ message: 'Permissões salvas!', description: 'O auxiliar já pode agir no evento como foi marcado.', type: 'success' });
    });
    params.callbackTime?.();
  };

  // Without a photo the image gets no source and the grey circle of its style shows. A switch is
  // on for a strict true, so null or missing flags draw as off.
  return (
    <Content keyboard style={styles.tela} testID="screen-EditarPermissoes">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="permissoes-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>PERMISSÕES</Text>
        {load ? (
          <Progress style={AppStyles.title_load} testID="permissoes-load" />
        ) : (
          <TouchableOpacity style={AppStyles.title_button} onPress={salvar} testID="permissoes-salvar">
            <Icon name="save" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
          </TouchableOpacity>
        )}
      </TitleBar>
      <ScrollView contentContainerStyle={styles.corpo}>
        <Image source={aluno.foto ? { uri: aluno.foto } : undefined} resizeMode="cover" style={styles.foto} />
        <Text style={styles.nome} testID="permissoes-nome">
          {aluno.nome}
        </Text>
        <Text style={styles.titulo}>Permissões do Consultor</Text>
        <View style={styles.bloco}>
          {LINHAS.map((l) => (
            <View key={l.flag} style={styles.linha}>
              <Icon name={l.icon} style={styles.icone} />
              <Text style={styles.label}>{l.label}</Text>
              <Switch
                value={aluno[l.flag] === true}
                onChange={(v) => setAluno((a) => ({ ...a, [l.flag]: v }))}
                accessibilityLabel={l.label}
                testID={`permissoes-${l.flag}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { alignItems: 'center', padding: 10 },
  foto: { width: 120, height: 120, borderRadius: 60, backgroundColor: 'rgba(220,220,220,1)', marginTop: 10 },
  nome: { color: '#000', fontSize: 15, marginVertical: 8 },
  titulo: { alignSelf: 'flex-start', color: 'rgba(72,73,75,1)', fontSize: 14, fontWeight: 'bold', margin: 5 },
  bloco: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 5 },
  linha: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icone: { fontSize: 22, color: 'rgba(72,73,75,1)' },
  label: { flex: 1, color: '#000', fontSize: 15 },
});
