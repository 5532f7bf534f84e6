/*
 * Collects a new card with its holder's contacts and billing address, checks them and registers
 * the card. The form starts from the user's profile; each input writes its text to one form
 * object, while the results of the checks are kept beside it in separate states. Sending reads
 * both, stops at the first failure and otherwise makes one request at a time. A success refreshes
 * the card lists, closes the form and hands the card to the caller, in that order. Refs guard what
 * must be known between renders: a running request and the newest postal code lookup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, Icon, Progress, Text, TextInput, TitleBar, TouchableOpacity, alertError, showMessage } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { isOutcomeUnknown } from '../base/errors';
import { PagamentoService, Util } from '../api';
import { formatarTelefone } from '../api/phoneMask';
import { config } from '../base/config';
import type { CardRecord, CepAddressRecord, UserRecord } from '../api/types';
import { corpoCartao, cpfValido, linhaCpf, testarCVC, testarNumero, testarValidade, validarCartao, type CartaoForm, type TestesCartao } from './cartao';

/** What the signed-in user's profile gives the form; the phone and e-mail only when they pass the app's patterns. */
export function preencher(user: UserRecord | null | undefined): CartaoForm {
  // Fields without a usable value stay absent rather than empty; with no user the whole form is
  // blank.
  const inicial: CartaoForm = {};
  if (!user) return inicial;
  if (user.email && Util.isEmail(user.email)) inicial.email = user.email;
  if (user.telefone && Util.isPhone(user.telefone)) inicial.telefone = user.telefone;
  if (user.doc) inicial.doc = user.doc;
  if (user.cep) inicial.cep = user.cep;
  // The form holds text, so a house number of 1578 becomes '1578'.
  if (user.numero) inicial.numero = String(user.numero);
  return inicial;
}

/**
 * Covers just the card's own secrets; holder, contacts and address are left in the form when this
 * is merged in.
 */
const SEM_CARTAO: Pick<CartaoForm, 'card_number' | 'expiry' | 'cvc'> = { card_number: '', expiry: '', cvc: '' };

/** "DADOS DE PAGAMENTO": a new card with its holder's CPF, contacts and billing address, checked and registered. */
export default function PagamentoAddCartao(): React.ReactElement {
  const { params, navigation, store, dispatch } = useScreen<'PagamentoAddCartao'>();
  const vivo = useMounted();
  // The initializer runs once, so later changes to the stored user do not overwrite what is being
  // typed.
  const [card, setCard] = useState<CartaoForm>(() => preencher(store.getState().user));
  // A missing entry means the field was never typed, which the final check refuses just like a
  // failed test.
  const [testes, setTestes] = useState<TestesCartao>({});
  const [docValido, setDocValido] = useState(false);
  const [cepAprovado, setCepAprovado] = useState(false);
  const [loadCep, setLoadCep] = useState(false);
  const [load, setLoad] = useState(false);
  const [erros, setErros] = useState({ errorNumber: '', errorExpiry: '', errorCVC: '', errorDoc: '', errorCep: '' });
  // What the last successful lookup returned, apart from the values in `card`. The street and
  // district inputs are shown while these are empty; if they depended on `card` instead, an input
  // would vanish at its first letter.
  const [achado, setAchado] = useState({ rua: '', bairro: '' });
  // A ref changes at once, so a second press before the next render is stopped too, and the leave
  // handler reads the current value.
  const enviando = useRef(false);
  // Only the lookup of the newest postal code counts.
  const ultimoCep = useRef(0);

  // Updates from the previous state, so several changes in one event add up instead of overwriting
  // each other.
  const mudar = (campo: keyof CartaoForm, value: string) => setCard((c) => ({ ...c, [campo]: value }));
  const erro = (campo: keyof typeof erros, texto: string) => setErros((e) => ({ ...e, [campo]: texto }));

  const limparCartao = () => setCard((c) => ({ ...c, ...SEM_CARTAO }));

  // Text, test result and error line are set together, so that the final check never uses a result
  // that belongs to an older text. Expiry and CVC follow the same pattern.
  const setNumber = (text: string) => {
    mudar('card_number', text);
    const ok = testarNumero(text);
    setTestes((t) => ({ ...t, card_number: ok }));
    erro('errorNumber', ok ? '' : 'Adicione um número de cartão válido');
  };
  const setName = (text: string) => mudar('nome', text);
  const setExpiry = (text: string) => {
    mudar('expiry', text);
    const ok = testarValidade(text);
    setTestes((t) => ({ ...t, expiry: ok }));
    erro('errorExpiry', ok ? '' : 'Adicone a data de vencimento do cartão');
  };
  const setCVC = (text: string) => {
    mudar('cvc', text);
    const ok = testarCVC(text);
    setTestes((t) => ({ ...t, cvc: ok }));
    erro('errorCVC', ok ? '' : 'Add o código de sergurança do cartão');
  };
  // `linhaCpf` supplies the line under the field for a good number as well, as in 'CPF válido
  // 529.982.247-25', so this line is not always an error.
  const setDoc = (text: string) => {
    mudar('doc', text);
    setDocValido(cpfValido(text));
    erro('errorDoc', linhaCpf(text));
  };
  const setTelefone = (text: string) => mudar('telefone', text);
  const setEmail = (text: string) => mudar('email', text);

  // Street and district are overwritten even when the lookup has none, so those of an earlier
  // postal code cannot be sent with the new city.
  const montarEndereco = (data: CepAddressRecord) => {
    const rua = data.street ?? '';
    const bairro = data.neighborhood ?? '';
    setCard((c) => ({ ...c, cidade: data.city ?? '', estado: data.state ?? '', rua, bairro }));
    setAchado({ rua, bairro });
  };

  const pesquisarCep = (cep: string) => {
    // Each lookup takes the next number. If lookup 1 is still open when lookup 2 starts, the
    // answer to 1 finds the counter at 2 and is dropped.
    const n = ++ultimoCep.current;
    PagamentoService.buscarCep(cep, (data, error) => {
      // Comes before any state change: an outdated answer must not stop the newer lookup's spinner
      // or approve a code that is no longer in the field.
      if (!vivo.current || n !== ultimoCep.current) return;
      setLoadCep(false);
      // The city decides: an answer without one is treated like an error, while a missing street
      // or district is accepted and asked for.
      if (!error && data?.city) {
        montarEndereco(data);
        setCepAprovado(true);
        erro('errorCep', `CEP válido, ${data.street ?? ''}, ${data.city} - ${data.state ?? ''}`);
      } else {
        setCepAprovado(false);
        erro('errorCep', 'CEP inválido, verifique os dados informados...');
      }
    });
  };

  const setCep = (text: string) => {
    mudar('cep', text);
    // Withdrawn on every edit, so an address approved for the old code cannot be sent with the new
    // one.
    setCepAprovado(false);
    // Nine characters are eight digits and the hyphen, as in 01310-100.
    if (text.length === 9) {
      setLoadCep(true);
      erro('errorCep', 'Pesquisando');
      pesquisarCep(text);
    } else {
      // Makes a lookup still under way outdated although no new one starts; otherwise its answer
      // could approve a half-typed code.
      ++ultimoCep.current;
      setLoadCep(false);
      erro('errorCep', 'Add seu CEP');
    }
  };

  // The CPF line a second after opening, and the profile's postal code looked up at once.
  useEffect(() => {
    // These are the values of the first render, that is, the profile's.
    const { doc, cep } = card;
    // Goes through `setDoc` so a prefilled CPF gets the same check and line as a typed one; until
    // then `docValido` is false and the form cannot be sent.
    const timer = doc ? setTimeout(() => setDoc(doc), 1000) : undefined;
    // Skips `setCep`, so `loadCep` stays false and the field can be edited during this first
    // lookup; an edit then outdates it.
    if (cep) pesquisarCep(cep);
    return () => {
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving is held while the card is being registered, so that its answer finds the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Reads the ref when the event comes, so one subscription is enough; the function
        // `addListener` returns is the effect's cleanup.
        if (enviando.current) e.preventDefault();
      }),
    [navigation],
  );

  const finalizarCadastro = (cartao: CardRecord) => {
    // Comes before the check for a mounted form, because the card exists by now and the lists must
    // load it either way.
    dispatch({ type: 'REFRESH_CARTOES' });
    if (!vivo.current) {
      // Stored all the same: the card lists show it, but nothing is bought with it.
      showMessage({ message: 'Cartão cadastrado!', description: 'Ele já aparece na lista dos seus cartões.', type: 'success' });
      return;
    }
    // Clear, close, then hand on: the caller may navigate from `onChange`, and this form should
    // already be off the stack by then.
    limparCartao();
    navigation.goBack();
    params.onChange?.(cartao);
  };

  const continuar = () => {
    if (enviando.current) return;
    // Gives the message of the first failing field, or null when the card can be sent.
    const falha = validarCartao(card, testes, { docValido, cepAprovado });
    if (falha) {
      Alert.alert('Ops...', falha);
      return;
    }
    // Set before the request, so that presses and attempts to leave are held from this moment on.
    enviando.current = true;
    setLoad(true);
    PagamentoService.registrarCartaoV2(corpoCartao(card), (data, error) => {
      // Has to be reset before `finalizarCadastro` calls `goBack`, or the leave handler would
      // block the form's own closing. It is also reset on errors, so the user can try again.
      enviando.current = false;
      // The spinner belongs to the form and is skipped once it is gone; the error alert and the
      // list refresh below still take place.
      if (vivo.current) setLoad(false);
      if (error) {
        alertError(error, 'Ops...');
        // The card may have been stored all the same: the card list loads again.
        if (isOutcomeUnknown(error)) dispatch({ type: 'REFRESH_CARTOES' });
        return;
      }
      if (data?.id) finalizarCadastro(data);
    });
  };

  const voltar = () => {
    // Empties number, expiry and code before leaving, as a successful registration does.
    limparCartao();
    navigation.goBack();
  };

  return (
    <Content keyboard style={styles.tela} testID="screen-PagamentoAddCartao">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={voltar} disabled={load} testID="add-cartao-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>DADOS DE PAGAMENTO</Text>
      </TitleBar>
      <ScrollView style={styles.corpo} keyboardShouldPersistTaps="handled">
        <View style={styles.bloco}>
          <Campo>
            <TextInput
              label="Número do cartão"
              keyboardType="numeric"
              placeholder="42..."
              mask="9999 9999 9999 9999"
              value={card.card_number}
              onChange={setNumber}
              errorText={erros.errorNumber}
              testID="add-cartao-numero"
            />
          </Campo>
          <Campo>
            <TextInput
              label="Nome do titular do cartão ou razão social"
              placeholder="Nome impresso no cartão"
              value={card.nome}
              onChange={setName}
              testID="add-cartao-nome"
            />
          </Campo>
          <View style={styles.linha}>
            <Campo>
              <TextInput
                label="MM/AA"
                keyboardType="numeric"
                placeholder="01/28"
                mask="99/99"
                value={card.expiry}
                onChange={setExpiry}
                errorText={erros.errorExpiry}
                testID="add-cartao-validade"
              />
            </Campo>
            <Campo>
              <TextInput
                label="CVC"
                keyboardType="numeric"
                placeholder="123"
                mask="9999"
                value={card.cvc}
                onChange={setCVC}
                errorText={erros.errorCVC}
                testID="add-cartao-cvc"
              />
            </Campo>
          </View>
        </View>
        <Campo>
          <TextInput
            label="CPF"
            keyboardType="numeric"
            placeholder="00..."
            value={card.doc}
            onChange={setDoc}
            errorText={erros.errorDoc}
            testID="add-cartao-cpf"
          />
        </Campo>
        <Campo>
          <TextInput
            label="Telefone"
            keyboardType="numeric"
            placeholder="(99) 99999-9999"
            // a landline's ten digits and a mobile's eleven, each in its own mask
            formatar={formatarTelefone}
            value={card.telefone}
            onChange={setTelefone}
            testID="add-cartao-telefone"
          />
        </Campo>
        <Campo>
          <TextInput
            label="e-mail"
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder="voce@exemplo.com.br"
            value={card.email}
            onChange={setEmail}
            testID="add-cartao-email"
          />
        </Campo>
        <View style={styles.linha}>
          <Campo>
            <TextInput
              label="CEP"
              keyboardType="numeric"
              placeholder="00000-000"
              mask="99999-999"
              disabled={loadCep}
              value={card.cep}
              onChange={setCep}
              errorText={erros.errorCep}
              testID="add-cartao-cep"
            />
          </Campo>
          {!cepAprovado ? (
            loadCep ? (
              <Progress style={styles.esqueciLoad} testID="add-cartao-cep-load" />
            ) : (
              <TouchableOpacity style={styles.esqueci} onPress={() => void Util.web(config.cepSearchUrl)} testID="add-cartao-esqueci">
                <Text style={styles.esqueciTexto}>Esqueci</Text>
                <Text style={styles.esqueciTexto}>meu cep</Text>
              </TouchableOpacity>
            )
          ) : (
            <Campo>
              <TextInput
                label="Número Casa/Ap"
                keyboardType="numeric"
                placeholder="16..."
                value={card.numero}
                onChange={(t) => mudar('numero', t)}
                testID="add-cartao-numero-casa"
              />
            </Campo>
          )}
        </View>
        {cepAprovado && !achado.bairro ? (
          <Campo>
            <TextInput label="Bairro" placeholder="Cent.." value={card.bairro} onChange={(t) => mudar('bairro', t)} testID="add-cartao-bairro" />
          </Campo>
        ) : null}
        {cepAprovado && !achado.rua ? (
          <Campo>
            <TextInput label="Rua" placeholder="Rua Pinhe..." value={card.rua} onChange={(t) => mudar('rua', t)} testID="add-cartao-rua" />
          </Campo>
        ) : null}
        <View style={styles.rodape}>
          {load ? (
            <Progress style={styles.load} testID="add-cartao-load" />
          ) : (
            <TouchableOpacity style={styles.continuar} onPress={continuar} testID="add-cartao-continuar">
              <Text style={styles.continuarTexto}>CONTINUAR</Text>
            </TouchableOpacity>
          )}
        </View>
      </ScrollView>
    </Content>
  );
}

/**
 * Declared outside the form so that its identity stays the same between renders; defined inside,
 * it would remount the inputs on each keystroke and lose the focus.
 */
function Campo({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={[AppStyles.view_input, styles.campo]}>{children}</View>;
}

/**
 * `campo` has flex 1, so two fields in a `linha` share its width equally, while a field next to
 * the 80 wide help button or spinner takes what is left.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1, padding: 5 },
  bloco: { backgroundColor: '#fff', borderRadius: 5, margin: 5 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  campo: { flex: 1, minHeight: 60 },
  esqueci: { width: 80, alignItems: 'center', justifyContent: 'center', padding: 8 },
  esqueciLoad: { width: 80, height: 30 },
  esqueciTexto: { color: 'rgba(43,115,182,1)', fontSize: 12 },
  rodape: { padding: 10, marginBottom: 30 },
  load: { height: 40 },
  continuar: { backgroundColor: 'rgba(72,73,75,1)', padding: 16, borderRadius: 5, alignItems: 'center' },
  continuarTexto: { color: '#fff', fontWeight: 'bold' },
});
