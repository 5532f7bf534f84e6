/*
 * Edits one ticket lot held in a single state object, which the inputs change field by field and
 * which is sent as a whole. Saving validates it, then updates a lot that has an `id` or creates
 * one that has none, asking about cash first where needed. Creating, updating and deleting all end
 * in `responder`, which marks the lot lists for refresh and goes back, or tells the failure and
 * leaves the form as it was. The price has a separate path: each change asks the server for the
 * amount to receive, and a counter drops outdated answers.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, DatePickerSimples, Icon, Progress, Switch, Text, TextInput, TitleBar, TouchableOpacity, alertError } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { EventoService, Util } from '../api';
import type { ApiError, TicketLotRecord } from '../api/types';
import TipoIngressoSeletor from './TipoIngressoSeletor';
import { abrirLote, precoLote, textoAReceber, validarLote, valorParaEnvio } from './lotes';

/** "EDITAR LOTE DE INGRESSO": creates, edits and deletes one lot of one event. */
export default function EventoIngressoCriar(): React.ReactElement {
  const { params, navigation, dispatch } = useScreen<'EventoIngressoCriar'>();
  const evento = params.evento;
  // The initialiser runs on mounting only, so later renders do not overwrite what is being typed.
  // Without a lot in the route a new guest lot is opened.
  const [ingresso, setIngresso] = useState<TicketLotRecord>(() => abrirLote(params.ingresso ?? { tipo: 'convidado' }));
  const [valorDescontado, setValorDescontado] = useState<number | string>(0);
  // On from a save or a confirmed delete until the answer, including the time the cash question is
  // open. It hides the save and delete buttons.
  const [load, setLoad] = useState(false);
  const vivo = useMounted();
  // Only the answer to the newest price typed is shown.
  const ultimaConsulta = useRef(0);

  // Merges into the latest state rather than the rendered one, so two changes before a render do
  // not undo each other. Nothing is checked here; the lot may hold unusable text until `salvar`
  // validates it.
  const mudar = <K extends keyof TicketLotRecord>(campo: K, value: TicketLotRecord[K]) =>
    setIngresso((l) => ({ ...l, [campo]: value }));

  const alertaDinheiro = () =>
    Alert.alert(
      'Atenção',
      'As comissões referentes aos ingressos pagos em dinheiro serão descontados dos valores recebidos em cartão de crédito',
      [{ text: 'Ok' }],
    );

  // The field keeps the raw text, so a half-typed "12," is not rewritten under the user's fingers;
  // only the lookup gets a number.
  const getValorDesconto = (valor: string) => {
    mudar('valor', valor);
    // Counted before the price is checked, so that invalid text also outdates a lookup still in
    // flight.
    const n = ++ultimaConsulta.current;
    // The server is asked about an amount, never the typed text ("1.500" is 1500).
    const preco = precoLote(valor);
    // Null is an empty price and goes on to the lookup. NaN from "abc" and a negative such as -5
    // stop here with the amount cleared.
    if (preco !== null && !(Number.isFinite(preco) && preco >= 0)) {
      setValorDescontado(0);
      return;
    }
    EventoService.getValorDesconto({ valor: preco ?? undefined }, (data, error) => {
      // Typing "5" and then "50" numbers the lookups 1 and 2; when the answer to 1 arrives the
      // counter is at 2, so it is dropped, errors included.
      if (!vivo.current || n !== ultimaConsulta.current) return;
      if (error) {
        alertError(error);
        return;
      }
      setValorDescontado(data?.valor_descontado ?? 0);
    });
  };

  const concluido = () => {
    dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    navigation.goBack();
  };

  const addRecebedor = () =>
    Alert.alert('Adicionar Recebedor', 'Para ingressos pagos você precisa adicionar uma conta para sacar as receitas!', [
      { text: 'Não, depois', style: 'cancel' },
      { text: 'Adicionar', onPress: () => navigation.navigate('FinanceiroIndex', {}) },
    ]);

  // Common end of create, update and delete. Only `criar` passes `comRecebedor` as true, so only
  // there can a refusal turn into the offer to add an account.
  const responder = (error: ApiError | null, comRecebedor: boolean) => {
    if (!vivo.current) {
      // The editor was left meanwhile: the lot lists still learn of the change, and a failure is still told.
      if (error) alertError(error);
      else dispatch({ type: 'REFRESH_INGRESSOS', data: true });
      return;
    }
    // Released before the outcome is told, so after a failure the buttons are back and the same
    // form can be sent again.
    setLoad(false);
    if (error) {
      if (comRecebedor && error.sem_recebedor === true) addRecebedor();
      else alertError(error);
      return;
    }
    concluido();
  };

  // Works on the lot it is given, not on the state, because a caller may have just changed it. The
  // event id is also kept in the state, so the form still has it after a refusal.
  const criar = (lote: TicketLotRecord) => {
    const copia: TicketLotRecord = { ...lote, id_evento: evento?.id };
    setIngresso(copia);
    // The name is replaced by the type, and the price turned into a number, in the request alone;
    // the form keeps the text typed.
    EventoService.criarIngresso({ ...valorParaEnvio(copia), nome: copia.tipo }, (_data, error) => responder(error, true));
  };

  const alterar = (lote: TicketLotRecord) => {
    EventoService.alterarIngresso(valorParaEnvio(lote), (_data, error) => responder(error, false));
  };

  // Asks only when cash is off and the type could have it. Either answer creates the lot; "Não"
  // leaves cash off.
  const alertDinheiro = (lote: TicketLotRecord) => {
    if (lote.dinheiro || lote.tipo === 'treinador') {
      criar(lote);
      return;
    }
    Alert.alert('Atenção', 'Você deseja vender ingressos em dinheiro? ', [
      { text: 'Não', onPress: () => criar(lote) },
      {
        text: 'Sim',
        onPress: () => {
          // The changed lot is handed on directly, since `setIngresso` does not alter the `lote`
          // this closure already holds.
          const comDinheiro = { ...lote, dinheiro: true };
          setIngresso(comDinheiro);
          criar(comDinheiro);
        },
      },
    ]);
  };

  const salvar = () => {
    if (load) return;
    // Checked before `setLoad`, otherwise a refused form would be left with the spinner and no
    // save button.
    const erro = validarLote(ingresso);
    if (erro) {
      Alert.alert('ATENÇÃO', erro);
      return;
    }
    setLoad(true);
    if (ingresso.id) alterar(ingresso);
    else alertDinheiro(ingresso);
  };

  const remover = () => {
    setLoad(true);
    EventoService.removerIngresso(ingresso, (_data, error) => responder(error, false));
  };

  const deletar = () =>
    Alert.alert('Atenção', 'Deseja excluir este item?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: remover },
    ]);

  // Changes the type and the cash flag in one update. It does not pass through `mudarDinheiro`, so
  // picking a type never raises the commission notice.
  const escolherTipo = (tipo: 'consultor' | 'convidado') =>
    // never a trainer lot here, so cash is on
    setIngresso((l) => ({ ...l, tipo, dinheiro: true }));

  const mudarDinheiro = (value: boolean) => {
    mudar('dinheiro', value);
    if (value) alertaDinheiro();
  };

  // The back button stays usable while a request runs, which is why `responder` has to handle an
  // editor that is already gone.
  return (
    <Content keyboard style={styles.tela} testID="screen-EventoIngressoCriar">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="lote-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>EDITAR LOTE DE INGRESSO</Text>
        {load ? <Progress style={AppStyles.title_load} testID="lote-load" /> : null}
        {!load && ingresso.id ? (
          <TouchableOpacity style={AppStyles.title_button} onPress={deletar} testID="lote-deletar">
            <Icon name="delete" style={AppStyles.title_icon} />
          </TouchableOpacity>
        ) : null}
        {!load ? (
          <TouchableOpacity style={AppStyles.title_button} onPress={salvar} testID="lote-salvar">
            <Icon name="save" fromFontFamily="Material Icons" style={AppStyles.title_icon} />
          </TouchableOpacity>
        ) : null}
      </TitleBar>
      <ScrollView style={styles.corpo} keyboardShouldPersistTaps="handled">
        <TipoIngressoSeletor value={ingresso.tipo} onChange={escolherTipo} testID="lote-tipo" />
        <View style={[AppStyles.view_input, styles.linha]}>
          <TextInput
            label="Valor de Venda"
            keyboardType="numeric"
            value={ingresso.valor as string | number | undefined}
            onChange={getValorDesconto}
            testID="lote-valor"
          />
          <TextInput label="Valor a receber" disabled value={textoAReceber(valorDescontado)} testID="lote-valor-receber" />
          <TextInput
            label="Quantidade"
            keyboardType="numeric"
            value={ingresso.quantidade as string | number | undefined}
            // a count of tickets: what is not a digit is not taken
            onChange={(t) => mudar('quantidade', Util.maskFormate(t, 'int'))}
            testID="lote-quantidade"
          />
        </View>
        <View style={AppStyles.view_input}>
          <DatePickerSimples
            label="Data e Hora Inicio de Vendas"
            time
            datePickerModeAndroid="calendar"
            value={ingresso.data_hora_inicio}
            onChange={(v) => mudar('data_hora_inicio', v ?? undefined)}
            testID="lote-inicio"
          />
          <DatePickerSimples
            label="Data e Hora Limite de Vendas"
            time
            datePickerModeAndroid="calendar"
            value={ingresso.data_hora_fim}
            onChange={(v) => mudar('data_hora_fim', v ?? undefined)}
            testID="lote-fim"
          />
        </View>
        <View style={[AppStyles.view_input, styles.chaves]}>
          <Switch label="Ingresso disponível para venda" value={ingresso.ativo} onChange={(v) => mudar('ativo', v)} testID="lote-ativo" />
          {ingresso.tipo !== 'treinador' ? (
            <Switch label="Pagamento em dinheiro" value={ingresso.dinheiro} onChange={mudarDinheiro} testID="lote-dinheiro" />
          ) : null}
        </View>
      </ScrollView>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1, padding: 5 },
  linha: { flexDirection: 'row', gap: 8 },
  chaves: { flexDirection: 'row', paddingVertical: 10 },
});
