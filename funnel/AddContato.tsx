/*
 * Draws the form that builds a new funnel contact in one state object and sends it to the server.
 * Typed fields, the photo picker and an entry chosen from the address book all write into that
 * object. Saving validates it, sends it, then puts the returned record at the head of the store's
 * contact list. After that the screen either closes and hands the record to whoever opened it, or
 * empties itself for the next contact. Callbacks that may arrive late check the mounted flag
 * before they touch state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FunilService, Util } from '../api';
import type { FunnelContactRecord } from '../api/types';
import { useMounted, useScreen, voltarSeNoTopo } from '../screen/screen';
import { isOutcomeUnknown } from '../base/errors';
import { Alert, AppStyles, Content, Icon, ImageUpload, Progress, Text, TitleBar, TouchableOpacity, View, alertError, showMessage } from '../kit';
import * as contacts from '../platform/contacts';
import ContatoCampos, { type ContatoCamposProps } from './ContatoCampos';
import { comoFormulario, formatarCelular, validarContato } from './novoContato';

const RACIONAL = { title: 'Contacts', message: 'This app would like to view your contacts.' };
const CAMPOS: ContatoCamposProps['campos'] = [
  { campo: 'nome', label: 'Nome Completo*', testID: 'novo-nome' },
  { campo: 'telefone', label: 'Celular*', testID: 'novo-telefone' },
  { campo: 'telefone_dois', label: 'Telefone Sencundário', testID: 'novo-telefone-dois' },
  { campo: 'email', label: 'E-mail', testID: 'novo-email' },
];
export const SEM_ACESSO = 'Sem acesso aos contatos do aparelho. Permita o acesso nas configurações para importar um contato.';
export const SEM_AGENDA = 'A agenda do aparelho está disponível no aplicativo para celular.';

/** "NOVO": a prospect typed by hand or taken from the address book. */
export default function AddContato(): React.ReactElement {
  // `params.onChange` is optional: the screen that opened this one receives the saved record
  // through it, while the store is updated either way.
  const { store, dispatch, navigation, params } = useScreen<'AddContato'>();
  const [contato, setContato] = useState<FunnelContactRecord>({});
  const [load, setLoad] = useState(false);
  // Fields are drawn anew after an import: a masked field would otherwise show what was typed before it.
  const [importacao, setImportacao] = useState(0);
  const vivo = useMounted();

  // Updates from the previous state rather than from the rendered `contato`, so two changes
  // landing before a redraw both survive. Called in two steps: `mudar('nome')('Ana')` keeps the
  // other fields and sets `nome`.
  const mudar = (campo: keyof FunnelContactRecord) => (value: string) => setContato((c) => ({ ...c, [campo]: value }));

  const salvar = () => {
    // A falsy result means the contact may be sent. A refusal with a null `titulo` carries its
    // whole message in `texto`, which then takes the alert's title place.
    const recusa = validarContato(contato);
    if (recusa) {
      if (recusa.titulo === null) Alert.alert(recusa.texto);
      else Alert.alert(recusa.titulo, recusa.texto);
      return;
    }
    // While `load` is true the SALVAR button is replaced by a progress indicator, so the form
    // offers no second save until the reply arrives.
    setLoad(true);
    FunilService.criar(contato, (data, error) => {
      if (vivo.current) setLoad(false);
      // A reply without a record counts as a failure even if no error came with it, because the
      // steps below need the stored record.
      if (error || !data) {
        alertError(error);
        // The contact may have been stored all the same: the funnel loads again.
        if (isOutcomeUnknown(error)) dispatch({ type: 'REFRESH_CHAT', data: true });
        return;
      }
      // The list is read from the store when the reply arrives, not when the button was pressed,
      // so contacts loaded in between are kept. This runs even if the screen is gone.
      dispatch({ type: 'CONTATOS', data: [data, ...store.getState().contatos] });
      // The record is handed back only when this returns true; otherwise the code below resets the
      // form, if still mounted, and reports the save with a message.
      if (voltarSeNoTopo(navigation, vivo)) {
        params.onChange?.(data);
        return;
      }
      // Left or covered meanwhile (the address book opened over it): the form hands nothing back and
      // closes nothing; it starts afresh, as a second SALVAR would store the same person twice.
      if (vivo.current) {
        setContato({});
        setImportacao((n) => n + 1);
      }
      showMessage({ message: 'Contato salvo!', description: 'Ele já está no seu funil.', type: 'success' });
    });
  };

  const irContatos = () => {
    navigation.navigate('ImportarContatos', {
      onChange: (escolhido) => {
        // The form is filled only once the photo conversion calls back, so picture and text arrive
        // together. The import replaces the whole contact, including anything typed before, and
        // the new key redraws the masked fields.
        Util.parseImgContatctsToBase64(escolhido.foto, (base64) => {
          if (!vivo.current) return;
          setContato(comoFormulario(escolhido, base64));
          setImportacao((n) => n + 1);
        });
      },
    });
  };

  // The rationale step comes first, then the current state is read. 'authorized' and 'unavailable'
  // are final answers; with another state the user is asked, and that answer decides. For example,
  // 'unavailable' skips the request and ends in the SEM_AGENDA alert.
  const openContatos = async () => {
    await contacts.requestSystemPermission(RACIONAL);
    const visto = await contacts.checkPermission();
    const acesso = visto === 'authorized' || visto === 'unavailable' ? visto : await contacts.requestPermission();
    // The permission prompts can outlast the screen, and without this check a late answer would
    // navigate or raise an alert from a form already closed.
    if (!vivo.current) return;
    if (acesso === 'authorized') irContatos();
    // Say why nothing opens: a browser has no address book, a phone was refused access.
    else Alert.alert('ATENÇÃO', acesso === 'unavailable' ? SEM_AGENDA : SEM_ACESSO);
  };

  return (
    <Content keyboard style={styles.tela} testID="screen-AddContato">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="novo-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>NOVO</Text>
        {load ? <Progress style={AppStyles.title_load} testID="novo-load" /> : null}
        <TouchableOpacity style={styles.meusContatos} onPress={() => void openContatos()} testID="novo-meus-contatos">
          <Text style={styles.meusContatosTexto}>MEUS CONTATOS</Text>
        </TouchableOpacity>
      </TitleBar>
      <ScrollView style={styles.corpo} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <View style={styles.topo}>
          <ImageUpload
            value={contato.foto ?? ''}
            style={styles.foto}
            onChange={(url) => setContato((c) => ({ ...c, foto: url ?? c.foto, base64: null }))}
            testID="novo-foto"
          />
        </View>
        <View key={importacao}>
          <ContatoCampos contato={contato} campos={CAMPOS} formatarTelefone={formatarCelular} onChange={(campo, valor) => mudar(campo)(valor)} />
        </View>
        <View style={styles.botao}>
          {load ? (
            <Progress testID="novo-salvando" />
          ) : (
            <TouchableOpacity style={AppStyles.bt_salvar} onPress={salvar} testID="novo-salvar">
              <Text style={AppStyles.text_bt_ativar}>SALVAR</Text>
            </TouchableOpacity>
          )}
        </View>
      </ScrollView>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1, padding: 5 },
  topo: { alignItems: 'center', padding: 10 },
  foto: { width: 100, height: 100, borderRadius: 50, backgroundColor: 'rgba(220,220,220,1)', overflow: 'hidden' },
  meusContatos: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  meusContatosTexto: { color: '#fff', fontSize: 14 },
  botao: { margin: 5, marginTop: 15 },
});
