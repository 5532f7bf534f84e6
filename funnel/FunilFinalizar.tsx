/*
 * Collects the closing of a funnel contact: questions fetched from ChatService, a description and
 * a result, all kept in the single `andamento` state. Saving validates that state, puts the
 * contact into it and then branches: a rejection waits for confirmation and sends its own small
 * payload, a stored record is edited, and anything else is scheduled as new. `load` is shared by
 * the question fetch, the save and the confirmation dialog, so a change to one of these paths
 * affects the others.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, SelectInput, Switch, Text, TextInput, TouchableOpacity, alertError, showMessage } from '../kit';
import { ChatService } from '../api';
import type { ClosingQuestionRecord, FunnelContactRecord } from '../api/types';
import { useMounted, useScreen, voltarSeNoTopo } from '../screen/screen';
import { fechamentoInicial, idContatoFechamento, tipoPergunta, validarFechamento, type Fechamento } from './fechamento';
import { usuarioSemSegredos } from './interacao';
import { DescricaoCampo, EditorAndamento, formStyles, gravacaoAndamento, guardado } from './EditorAndamento';

/** APROVADO or REPROVADO; without a starting value the approval is chosen and reported at once. */
export function ResultadoSelect({ value, onChange, testID = 'resultado' }: { value?: string; onChange: (tipo: string) => void; testID?: string }) {
  // Read once, and `||` makes an empty string count as no value, so '' also starts as 'aprovado'.
  const [selecionado, setSelecionado] = useState(() => value || 'aprovado');
  // The approval button is already highlighted on the first render, so the parent has to hear of
  // it; otherwise its record would still have no `tipo` when the user saves without touching the
  // buttons.
  useEffect(() => {
    if (!value) onChange('aprovado');
    // Only when created: later values are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The highlight moves through local state because `value` is not followed after creation; the
  // parent learns of the choice only through `onChange`.
  const escolher = (tipo: string) => {
    setSelecionado(tipo);
    onChange(tipo);
  };
  // `value` goes into the record as it stands, and `salvar` compares it with 'reprovado', so these
  // strings cannot be changed here alone.
  const opcoes = [
    { value: 'aprovado', text: 'APROVADO', cor: 'rgba(29,166,100,1)' },
    { value: 'reprovado', text: 'REPROVADO', cor: 'rgba(255,0,0,1)' },
  ];
  return (
    <View style={styles.resultado} testID={testID}>
      {opcoes.map((o) => {
        // A starting value that is neither of the two leaves both buttons grey until one is
        // pressed.
        const ativo = o.value === selecionado;
        return (
          <TouchableOpacity
            key={o.value}
            style={[styles.resultadoBotao, { backgroundColor: ativo ? o.cor : '#ccc' }]}
            onPress={() => escolher(o.value)}
            accessibilityState={{ selected: ativo }}
            testID={`${testID}-${o.value}`}
          >
            <Text style={styles.resultadoLabel}>{o.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** "FECHAMENTO": the closing questionnaire, sent as an approval or, once confirmed, a rejection. */
export default function FunilFinalizar(): React.ReactElement {
  const { store, dispatch, navigation, params } = useScreen<'FunilFinalizar'>();
  const vivo = useMounted();
  // The initializer runs once, so route params that change later do not overwrite answers already
  // typed.
  const [andamento, setAndamento] = useState<Fechamento>(() => fechamentoInicial(params.andamento));
  // A shallow copy, `{}` when the route brings no contact; it becomes the `user` of the saved
  // record.
  const [contato] = useState<FunnelContactRecord>(() => ({ ...(params.contato ?? {}) }));
  // Taken from the store once, without a subscription: a user that changes there later is not seen
  // by the requests below.
  const [user] = useState(() => store.getState().user);
  const [lista, setLista] = useState<ClosingQuestionRecord[]>([]);
  const [load, setLoad] = useState(true);
  // Kept apart from `andamento.tipo` because ResultadoSelect reads its value only when created.
  // When it is empty, that component reports the approval back into `andamento`.
  const [tipoInicial] = useState(() => andamento.tipo);

  // Derived from the route params and not from the editable state, so nothing typed in the form
  // changes which contact is addressed.
  const idContato = idContatoFechamento(params.contato, params.item, params.andamento);

  // Fills `lista` and then lowers `load`, which is true from the first render. Data that is not an
  // array counts as an empty questionnaire, which leaves just the description and the result to
  // fill in.
  const carregarPerguntas = () => {
    ChatService.listarFechamento((data, error) => {
      // An answer that arrives after the screen is gone is dropped before its error could be
      // shown.
      if (!vivo.current) return;
      if (error) {
        alertError(error);
        return;
      }
      // A question that is no record at all has nothing to draw.
      setLista(Array.isArray(data) ? data.filter((p) => p !== null && typeof p === 'object') : []);
      setLoad(false);
    });
  };

  useEffect(() => {
    carregarPerguntas();
    // Only at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the tag first and returns the change handler for that question. The updater form merges
  // into the newest state, so quick answers do not overwrite each other: with dados {a: 1},
  // responder('b')(true) gives {a: 1, b: true}.
  const responder = (tag: string) => (value: unknown) => setAndamento((a) => ({ ...a, dados: { ...a.dados, [tag]: value } }));

  // `concluir` is the shared ending of both `editar` and `criar`. The delete function is renamed
  // because the local `deletar` adds the current record to the call.
  const { concluir, deletar: pedirDeletar } = gravacaoAndamento({ dispatch, navigation, vivo, setLoad });

  const desistir = () => {
    ChatService.agendar(idContato as number, { tipo: 'reprovado', user: usuarioSemSegredos(user), id_user: user?.id }, (_data, error) => {
      // The error is shown even if the screen has closed meanwhile; only the state change needs
      // `vivo`.
      if (error) {
        // The form comes back for another try.
        alertError(error);
        if (vivo.current) setLoad(false);
        return;
      }
      if (voltarSeNoTopo(navigation, vivo)) return;
      // The user left or opened another screen meanwhile: told, and the form stays usable.
      if (vivo.current) setLoad(false);
      showMessage({ message: 'Prospecto reprovado.', type: 'success' });
    });
  };

  // `salvar` has already raised `load`, so "Não" has to lower it to give the form back. "Sim"
  // leaves it raised until the request in `desistir` answers.
  const confirmarReprovado = () =>
    Alert.alert('Confirmação', 'Você tem certeza que deseja reprovar desse prospecto?', [
      { text: 'Não', onPress: () => setLoad(false) },
      { text: 'Sim', onPress: desistir },
    ]);

  const editar = (record: Fechamento) => ChatService.editar(record, concluir);

  // `id_user` comes after the spread, so the logged-in user's id replaces one the record may
  // carry. `editar` sends the record without this step.
  const criar = (record: Fechamento) => ChatService.agendar(idContato as number, { ...record, id_user: user?.id }, concluir);

  // Validation comes before `load` is raised, so a refused form stays usable with its answers
  // intact.
  const salvar = () => {
    const erro = validarFechamento(andamento);
    if (erro) {
      Alert.alert('Ops..', erro);
      return;
    }
    setLoad(true);
    // The state set on the next line is not visible in `andamento` until the next render, so the
    // branches below work on this local record.
    const record: Fechamento = { ...andamento, user: contato };
    setAndamento(record);
    // Tested before `guardado`, so rejecting a record that is already stored also goes through the
    // confirmation and not through `editar`.
    if (record.tipo === 'reprovado') confirmarReprovado();
    else if (guardado(record)) editar(record);
    else criar(record);
  };

  const deletar = () => pedirDeletar(andamento);

  const backPageBottom = () => navigation.goBack();

  const getPerguntas = () =>
    lista.map((p, index) => {
      const id = `pergunta-${p.tag}`;
      // An unanswered tag gives undefined. The switch below compares with `true` exactly, so
      // undefined, 1 or 'true' are all drawn as off.
      const valor = andamento.dados[p.tag];
      switch (tipoPergunta(p)) {
        case 'bool':
          return (
            <View key={index} style={[styles.linhaPergunta, styles.linhaBool]}>
              <Text style={styles.pergunta}>{p.pergunta}</Text>
              <Switch value={valor === true} onChange={responder(p.tag)} accessibilityLabel={p.pergunta} testID={id} />
            </View>
          );
        // A null from the picker is stored as undefined, the same value an unanswered question
        // reads as.
        case 'select':
          return (
            <View key={index} style={styles.linhaPergunta}>
              <SelectInput
                label={p.pergunta}
                list={p.opcoes ?? []}
                value={valor}
                key_value="value"
                key_label="text"
                onChange={(v) => responder(p.tag)(v === null ? undefined : v)}
                testID={id}
              />
            </View>
          );
        // Both kinds share one field. An 'int' only gets the numeric keyboard and a single line:
        // its answer is stored as the field reports it, with no conversion to a number here.
        case 'int':
        case 'text': {
          const texto = tipoPergunta(p) === 'text';
          return (
            <View key={index} style={styles.linhaPergunta}>
              <TextInput
                label={p.pergunta}
                placeholder={p.pergunta}
                keyboardType={texto ? 'default' : 'numeric'}
                multiline={texto}
                autoCapitalize={texto ? 'sentences' : 'none'}
                value={valor as string | undefined}
                onChange={responder(p.tag)}
                testID={id}
              />
            </View>
          );
        }
        // A type with no case of its own still takes up an empty row, so the screen does not break
        // on it.
        default:
          return <View key={index} style={styles.linhaPergunta} testID={id} />;
      }
    });

  // Deleting is offered for exactly the records `salvar` would edit when approved, since both ask
  // `guardado`.
  return (
    <EditorAndamento
      titulo="FECHAMENTO"
      testID="screen-FunilFinalizar"
      prefixo="finalizar"
      load={load}
      podeDeletar={guardado(andamento)}
      onVoltar={backPageBottom}
      onSalvar={salvar}
      onDeletar={deletar}
    >
      <Text style={styles.legenda}>Questionário</Text>
      {getPerguntas()}
      <Text style={styles.legenda}>Descrição do fechamento</Text>
      <DescricaoCampo
        value={andamento.descricao}
        onChange={(t) => setAndamento((a) => ({ ...a, descricao: t }))}
        placeholder="Adicionar detalhes do fechamento"
        testID="finalizar-descricao"
      />
      <Text style={styles.legenda}>Resultado da negociação</Text>
      <ResultadoSelect value={tipoInicial} onChange={(t) => setAndamento((a) => ({ ...a, tipo: t }))} testID="finalizar-resultado" />
    </EditorAndamento>
  );
}

/**
 * `formStyles` is spread first, so a key of the same name below would win over the shared one.
 */
const styles = StyleSheet.create({
  ...formStyles,
  linhaPergunta: { backgroundColor: '#fff', borderRadius: 5, padding: 10, margin: 5, minHeight: 20 },
  linhaBool: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pergunta: { flex: 1, fontSize: 15, color: '#000' },
  resultado: { flexDirection: 'row', backgroundColor: 'rgba(230,230,230,1)', borderRadius: 10, padding: 8, margin: 5 },
  resultadoBotao: { flex: 1, borderRadius: 5, paddingVertical: 10, marginHorizontal: 3, alignItems: 'center' },
  resultadoLabel: { color: '#fff', fontWeight: 'bold' },
});
