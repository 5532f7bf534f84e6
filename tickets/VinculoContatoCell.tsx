/*
 * Links a ticket to a contact: it opens the funnel search, takes the contact picked there and
 * reports it through onChange. A contact without a CPF is held back first, unless the ticket is of
 * type 'consultor': a dialog asks for the number, the service stores it, and only then is the
 * contact reported. The search opens by itself on mount unless a prop or the ticket's type forbids
 * it, and again when the button or the holder's card is pressed. The linked holder comes from the
 * parent's props, so the card changes only when the parent passes another one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Alert, Progress, Text, TextInput, TouchableOpacity, alertError } from '../kit';
import { useMounted } from '../screen/screen';
import { FunilService } from '../api';
import type { RootStackParamList } from '../screen/routes';
import type { EventRecord, FunnelContactRecord, ProducerRecord, TicketLotRecord, TicketRecord, UserSummary } from '../api/types';
import { cpfValido } from './cartao';
import { BotaoDialogo, Dialogo, Oculto } from './Dialogo';

export type Titular = FunnelContactRecord | UserSummary;

/** Why the CPF typed for a contact cannot be stored, or null when it can. */
export function erroCpf(texto: string): string | null {
  // The mask's dots and dash are dropped before counting: "123.456.789-0" leaves 10 digits and
  // gets the length message, while 11 digits go on to the validity check.
  const digitos = texto.replace(/\D/g, '');
  if (digitos.length !== 11) return 'Digite os 11 números do CPF do contato.';
  return cpfValido(texto) ? null : 'CPF inválido: confira os números digitados.';
}

type Props = {
  contato?: Titular | null;
  ingresso?: TicketLotRecord | TicketRecord | null;
  evento?: EventRecord | null;
  /**
   * Like naoNavegar, this stops just the opening on mount; a press still opens the search.
   */
  meu?: boolean;
  naoNavegar?: boolean;
  /**
   * Disables the button and the card, but not the opening on mount.
   */
  desativar?: boolean;
  treinador?: ProducerRecord | Record<string, never> | null;
  onChange?: (titular: Titular) => void;
  /** Mounted only for its work: nothing of it shows but its CPF dialog. */
  oculto?: boolean;
  testID?: string;
};

/** The ticket's holder; picks one through the funnel search, first giving a CPF to a contact that has none. */
export default function VinculoContatoCell(props: Props): React.ReactElement {
  const { contato, ingresso, evento, meu, naoNavegar, desativar = false, treinador, onChange, oculto = false, testID = 'vinculo' } = props;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const vivo = useMounted();
  // The contact waiting for its CPF; setCPF sends this record back with the number added.
  const [userSelecionado, setUserSelecionado] = useState<Titular>({} as Titular);
  const [cpf, setCpf] = useState('');
  const [open, setOpen] = useState(false);
  const [load, setLoad] = useState(false);
  // The search keeps the callback it was opened with: hand picks to the newest onChange.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  const consultor = ingresso?.tipo === 'consultor';

  const setModalVisible = (visible: boolean) => setOpen(visible);

  const openSetCPF = (registro: Titular) => {
    setUserSelecionado(registro);
    setModalVisible(true);
  };

  const escolhido = (registro: Titular) => {
    // With no ticket at all the type is undefined, so the CPF is still demanded. Until it is
    // saved, the parent hears nothing of the pick.
    if (!registro.cpf && ingresso?.tipo !== 'consultor') openSetCPF(registro);
    else onChangeRef.current?.(registro);
  };

  // The search receives the escolhido of the current render, so the ticket type it checks is the
  // one known at opening; only onChange is looked up afresh.
  const openPage = () =>
    navigation.navigate('FunilPesquisar', {
      activity: 'VinculoContatoCell',
      ingresso: ingresso ?? undefined,
      evento: evento ?? undefined,
      adicionandoConsultor: true,
      treinador: treinador ?? undefined,
      onChange: escolhido,
    });

  const escolher = () => {
    // Only the effect on mount comes through here; the button and the card call openPage directly.
    // The props must be exactly true to stop it, so leaving them out lets the search open.
    if (meu === true || naoNavegar === true || ingresso?.tipo === 'treinador') return;
    openPage();
  };

  // Mounting alone opens the search, even when a contato is already given, so an instance with
  // oculto set needs no press.
  useEffect(() => {
    escolher();
    // once, on mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setCPF = () => {
    // Ignores a press while an update is under way, which would send the contact twice.
    if (load) return;
    // The contact keeps its CPF: a wrong one would go with every ticket it holds.
    const erro = erroCpf(cpf);
    if (erro) {
      Alert.alert('ATENÇÃO', erro);
      return;
    }
    setLoad(true);
    // Sends the whole contact with the CPF as the field holds it; the digits-only copy in erroCpf
    // serves the check alone.
    FunilService.atualizar({ ...(userSelecionado as FunnelContactRecord), cpf }, (data, error) => {
      if (!vivo.current) return;
      setLoad(false);
      // The dialog stays open with the number still typed, so the user can try again.
      if (error) {
        alertError(error);
        return;
      }
      // The parent receives the record the service answered with, not the one picked in the
      // search.
      const salvo = (data ?? {}) as Titular;
      setUserSelecionado(salvo);
      setModalVisible(false);
      setCpf('');
      onChangeRef.current?.(salvo);
    });
  };

  // Besides closing the dialog, this goes back one screen. The contact is not updated and onChange
  // is not called.
  const cancelar = () => {
    navigation.pop();
    setModalVisible(false);
    setCpf('');
  };

  let corpo: React.ReactElement;
  // While the CPF is being saved, the progress replaces the button or card, so a second search
  // cannot be started from here.
  if (load) {
    corpo = <Progress style={styles.load} testID={`${testID}-load`} />;
  } else if (!contato) {
    corpo = (
      <TouchableOpacity style={styles.botao} disabled={desativar} onPress={openPage} testID={`${testID}-vincular`}>
        <Text style={styles.botaoTexto}>Clique aqui para vincular um contato a este convite!</Text>
      </TouchableOpacity>
    );
  } else {
    // The holder's card is pressable as well: it opens the same search, to pick somebody else.
    corpo = (
      <TouchableOpacity style={styles.cartao} disabled={desativar} onPress={openPage} testID={`${testID}-titular`}>
        <Text style={styles.legenda}>{consultor ? 'CONSULTOR' : 'CONVIDADO'}</Text>
        <Text style={styles.nome}>{contato.nome ?? ''}</Text>
        <Text style={styles.telefone}>{contato.telefone ?? ''}</Text>
      </TouchableOpacity>
    );
  }

  // The dialog stands outside Oculto, so a hidden instance can still ask for the CPF.
  return (
    <>
      {oculto ? <Oculto>{corpo}</Oculto> : <View>{corpo}</View>}
      <Dialogo
        visible={open}
        titulo="Contato sem CPF!"
        texto="Você deve cadastrar um CPF para este usuário antes de continuar!"
        testID={`${testID}-cpf-dialogo`}
      >
        <TextInput
          inputNative
          placeholder="CPF"
          placeholderTextColor="#999"
          autoFocus
          keyboardType="numeric"
          mask="999.999.999-99"
          value={cpf}
          onChange={setCpf}
          style={styles.cpf}
          testID={`${testID}-cpf`}
        />
        <BotaoDialogo texto="Atualizar Contato e Vincular" onPress={setCPF} load={load} testID={`${testID}-cpf-salvar`} />
        <BotaoDialogo texto="Cancelar" onPress={cancelar} testID={`${testID}-cpf-cancelar`} />
      </Dialogo>
    </>
  );
}

const styles = StyleSheet.create({
  load: { height: 40 },
  botao: { alignSelf: 'stretch', backgroundColor: 'rgba(29,166,100,1)', borderRadius: 5, padding: 15, margin: 5, alignItems: 'center' },
  botaoTexto: { color: '#fff', textAlign: 'center' },
  cartao: { backgroundColor: 'rgba(55,30,166,1)', borderRadius: 8, padding: 12, margin: 5 },
  legenda: { color: 'rgba(255,255,255,0.6)', fontSize: 10 },
  nome: { color: '#fff', fontSize: 17 },
  telefone: { color: '#fff', fontSize: 12 },
  cpf: { textAlign: 'center', fontSize: 18, borderBottomWidth: 1, borderBottomColor: '#ccc', padding: 8, marginVertical: 10 },
});
