/*
 * Shows the receiving account or wallet together with the card subscription, and keeps them in
 * step with the server. A summary request fills one merged record; its answer may then start a
 * separate balance request, which needs the receiver token from that record. Loads come from the
 * mount, a pull, the store's refresh flag, and the callbacks of a cancellation or of the
 * subscription cell. State drives the drawing, while refs hold the same record and balance for
 * callbacks that finish later. The wallet screen can also set the balance, so late answers are
 * checked against a counter.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FinanceiroService, PagamentoService, Util } from '../api';
import type { BankAccountRecord, FinanceSummaryRecord, ReceiverRecord } from '../api/types';
import { config } from '../base/config';
import { texto } from '../base/text';
import type { SaldoDaCarteira } from '../screen/routes';
import { useMounted, useScreen, useStoreListener, type ScreenNavigation } from '../screen/screen';
import { Alert, AppStyles, Content, Icon, ListPlaceholder, Progress, RefreshControl, Text, TitleBar, TouchableOpacity, View, alertError } from '../kit';
import AssinaturaCell from './AssinaturaCell';
import { definido } from './compartilhado';

/**
 * The cells get only the navigate part, so they can be used with any object that offers it and
 * cannot go back or reset the stack themselves.
 */
type Navegacao = Pick<ScreenNavigation<'FinanceiroIndex'>, 'navigate'>;

/** "Conta, Ag: 123-4, Conta: 567": a check digit only when set (0 is not); a field that is no text shows as nothing. */
export function getDescricao(banco: BankAccountRecord | null | undefined): string {
  if (!banco) return '';
  // Both tests are needed: a dig_agencia of 0 counts as not set, while an object counts as set but
  // yields empty text, and without the second test it would leave a lone "-".
  const digito = (d: unknown) => (definido(d) && texto(d) !== '' ? '-' + texto(d) : '');
  return 'Conta, Ag: ' + texto(banco.agencia) + digito(banco.dig_agencia) + ', Conta: ' + texto(banco.conta) + digito(banco.dig_conta);
}

/** True unless the review account is signed in. */
export function verAssinatura(email: string | undefined, reviewEmail: string = config.reviewEmail): boolean {
  return email !== reviewEmail;
}

/**
 * Makes cadastro mandatory, so the drawing code reads cadastro.banco or cadastro.assinatura
 * without a check. The initial state and juntar have to keep that promise.
 */
type Resumo = FinanceSummaryRecord & { cadastro: ReceiverRecord };

/** The wallet cell's balance: an amount, on its way, not had, or never asked for (no receiver token). */
export type Saldo = number | 'atualizando' | 'falhou' | null;

/** A balance that is not at hand is never written as an amount. */
export function textoSaldo(saldo: Saldo): string {
  // The two words must be caught before the formatter, which expects a number. Null falls through
  // and is written as zero: an account without a receiver token has had no balance request.
  if (saldo === 'atualizando') return 'Saldo: atualizando...';
  if (saldo === 'falhou') return 'Saldo: não foi possível atualizar';
  return 'Saldo: ' + Util.parseMoney(saldo ?? 0);
}

// The summary's fields go into their own record, so an answer can never
// replace the screen's loading flags, balance, user or refresh copy.
function juntar(atual: Resumo, answer: FinanceSummaryRecord | null): Resumo {
  // The merge is shallow: a field missing from the answer keeps its earlier value, but a cadastro
  // that is present replaces the old one whole. An answer of { cadastro: null } ends up as {
  // assinatura: null }.
  const novo = { ...atual, ...(answer && typeof answer === 'object' ? answer : {}) };
  if (!novo.cadastro || typeof novo.cadastro !== 'object') novo.cadastro = { assinatura: null };
  return novo as Resumo;
}

/** "CONFIGURAÇÕES DO APP": the receiving account or the wallet, and the card subscription. */
export default function FinanceiroIndex(): React.ReactElement {
  const { store, dispatch, navigation } = useScreen<'FinanceiroIndex'>();
  const vivo = useMounted();
  // Read once on mount; a later change of the user in the store does not alter what this visit
  // shows.
  const [user] = useState(() => store.getState().user);
  const [resumo, setResumo] = useState<Resumo>(() => ({ cadastro: { assinatura: null } }));
  // Mirrors the state for the callbacks. Were they to read resumo directly, carregarDados would
  // change with each summary and the loading effect below would run again after each answer.
  const resumoRef = useRef(resumo);
  const [saldo, setSaldo] = useState<Saldo>(null);
  const saldoRef = useRef<Saldo>(null);
  const [load, setLoad] = useState(true);
  const refreshConfig = useRef<boolean | undefined>(undefined);
  // A ref takes effect at once, so it also stops a second tap that arrives before the next render.
  const cancelando = useRef(false);

  // Each change of the figure counts; a balance answer is taken only if nothing changed it since it was asked.
  const versaoSaldo = useRef(0);
  // The one way to change the balance: counter, ref and state move together. Setting the state
  // alone would let an older answer overwrite the new figure.
  const mudarSaldo = useCallback((valor: Saldo) => {
    versaoSaldo.current++;
    saldoRef.current = valor;
    setSaldo(valor);
  }, []);

  const carregarSaldo = useCallback((dados: Resumo) => {
    // Leaves the balance as it is, so null stays null and the next summary tries again, for
    // instance once an activation has brought a token.
    if (typeof dados.token_recebedor !== 'string' || dados.token_recebedor === '') return;
    mudarSaldo('atualizando');
    // Must be read after the change to 'atualizando', which raises the counter itself. From 4 it
    // goes to 5 and 5 is remembered; reading it earlier would keep 4 and reject the request's own
    // answer.
    const versao = versaoSaldo.current;
    FinanceiroService.getSaldo({ status: 3 }, (data, error) => {
      if (error) alertError(error);
      // Drops the result when the screen is gone or the figure has changed since, by the wallet or
      // a newer request. A failure is told before this point, so it reaches the user either way.
      if (!vivo.current || versao !== versaoSaldo.current) return;
      if (error) {
        mudarSaldo('falhou');
        return;
      }
      const valor = Util.lerDinheiro(data?.valor);
      mudarSaldo(Number.isFinite(valor) ? valor : 0);
    });
  }, [vivo, mudarSaldo]);

  // The wallet reloads the same balance: after a withdrawal the figure here would be gone money.
  const saldoDaCarteira = useCallback((valor: SaldoDaCarteira) => mudarSaldo(valor === null ? 'falhou' : valor), [mudarSaldo]);

  const carregarDados = useCallback(
    (comSaldo = false) => {
      // Lowering the flag first lets the next true count as a change, even one raised while this
      // request is still under way.
      dispatch({ type: 'REFRESH_CONFIG', data: false });
      FinanceiroService.resumo((data, error) => {
        if (!vivo.current) return;
        // Comes before the error branch so that a failed load also ends the placeholder; the
        // screen then shows the last record it had.
        setLoad(false);
        if (error) {
          alertError(error);
          return;
        }
        // The balance follows a pull, and any summary while it is not at hand: never asked
        // (no receiver token yet, as before an activation) or not had.
        const buscarSaldo = comSaldo || saldoRef.current === null || saldoRef.current === 'falhou';
        const novo = juntar(resumoRef.current, data);
        // The ref is updated along with the state, since setResumo only takes effect at the next
        // render and another answer may be merged before that.
        resumoRef.current = novo;
        setResumo(novo);
        // Gets the new record directly, because the token may have arrived with this very answer.
        // The decision was taken above from the balance held, so a known amount is not asked for
        // again.
        if (buscarSaldo) carregarSaldo(novo);
      });
    },
    [dispatch, vivo, carregarSaldo],
  );
  // Takes no arguments, so a caller that passes something to its callback cannot switch on the
  // balance reload by accident.
  const recarregar = useCallback(() => carregarDados(), [carregarDados]);

  useStoreListener((s) => {
    if (s.refresh_config === refreshConfig.current) return;
    // Remembered before loading, because the load dispatches false and may bring the listener back
    // in. Stored afterwards, an old true could remain here and the next raised flag would go
    // unnoticed.
    refreshConfig.current = s.refresh_config;
    if (s.refresh_config === true) carregarDados();
  });

  useEffect(() => {
    recarregar();
  }, [recarregar]);

  // Raising load replaces the scroll view with the loading view, so the refresh control itself can
  // stay at refreshing={false}.
  const puxar = () => {
    setLoad(true);
    carregarDados(true);
  };

  const cancelarAssinatura = () => {
    if (cancelando.current) return;
    const id = resumoRef.current.cadastro.assinatura?.id_assinatura_iugu;
    if (!id) {
      Alert.alert('ATENÇÃO', 'Dados não existem');
      return;
    }
    cancelando.current = true;
    PagamentoService.cancelarAssinatura({ id_assinatura_iugu: id }, (data, error) => {
      // Released on success and failure alike, so a refused cancellation can be tried again.
      cancelando.current = false;
      if (error) alertError(error);
      else Alert.alert('ATENÇÃO', data?.resposta ?? '');
      // The answer is told even when the user has left the screen; only the state change and the
      // reload need it mounted. The reload follows a failure too.
      if (!vivo.current) return;
      setLoad(false);
      recarregar();
    });
  };

  const mostrarAssinatura = verAssinatura(user?.email);
  const cadastro = resumo.cadastro;

  return (
    <Content style={styles.tela} testID="screen-FinanceiroIndex">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} testID="financeiro-voltar" accessibilityLabel="Voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>CONFIGURAÇÕES DO APP</Text>
        {load ? <Progress style={AppStyles.title_load} testID="financeiro-load" /> : null}
      </TitleBar>
      {load ? (
        mostrarAssinatura ? (
          <ListPlaceholder />
        ) : null
      ) : (
        <ScrollView
          style={styles.corpo}
          contentContainerStyle={styles.conteudo}
          refreshControl={<RefreshControl refreshing={false} onRefresh={puxar} />}
          testID="financeiro-corpo"
        >
          {resumo.conta_ativa === true ? (
            <CarteiraDigitalCell banco={cadastro.banco} saldo={saldo} navigation={navigation} onSaldo={saldoDaCarteira} />
          ) : (
            <ContaRecebimentoCell cadastro={cadastro} navigation={navigation} />
          )}
          {mostrarAssinatura ? (
            <View style={styles.box}>
              <AssinaturaCell cadastro={cadastro} assinatura={cadastro.assinatura} carregarDados={recarregar} navigation={navigation} />
            </View>
          ) : null}
          {cadastro.assinatura && mostrarAssinatura ? (
            <TouchableOpacity style={[AppStyles.bt_salvar, styles.cancelar]} onPress={cancelarAssinatura} testID="financeiro-cancelar-assinatura">
              <Text style={styles.cancelarTexto}>CANCELAR ASSINATURA</Text>
            </TouchableOpacity>
          ) : null}
          {texto(cadastro.resposta) ? (
            <Text style={[AppStyles.cell_label_desc_center, styles.resposta]} testID="financeiro-resposta">
              {texto(cadastro.resposta)}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </Content>
  );
}

/** Shown while no receiving account is active: opens the wizard on the screen's own record. */
export function ContaRecebimentoCell({ cadastro, navigation }: { cadastro: ReceiverRecord; navigation: Navegacao }): React.ReactElement {
  // Hands over the cadastro object itself, not a copy, so what the wizard writes into it lands in
  // the record this screen holds.
  return (
    <TouchableOpacity style={styles.cell} onPress={() => navigation.navigate('AtivacaoAddConta', { cadastro })} testID="conta-recebimento-cell">
      <View style={styles.cellHead}>
        <Icon name="bank" style={styles.cellIcon} />
        <Text style={styles.cellTitulo}>CONTA PARA RECEBIMENTOS</Text>
      </View>
      <Text style={styles.cellTexto}>Você não tem informações bancárias cadastradas. Clique aqui para configurar seus recebimentos</Text>
    </TouchableOpacity>
  );
}

/** Shown once the account is active: the account and the balance; opens the wallet. */
export function CarteiraDigitalCell({
  banco,
  saldo,
  navigation,
  onSaldo,
}: {
  banco?: BankAccountRecord;
  saldo: Saldo;
  navigation: Navegacao;
  /**
   * The balance's way back from the wallet. The screen translates a null from there into 'falhou',
   * because null in Saldo would be drawn as R$ 0,00.
   */
  onSaldo?: (valor: SaldoDaCarteira) => void;
}): React.ReactElement {
  return (
    <TouchableOpacity style={[styles.cell, styles.cellBorda]} onPress={() => navigation.navigate('FinanceiroCarteira', { onSaldo })} testID="carteira-digital-cell">
      <View style={styles.cellHead}>
        <Icon name="bank" style={styles.cellIcon} />
        <Text style={styles.cellTitulo}>CONFIGURAÇÂO DE RECEBIMENTOS</Text>
      </View>
      <View style={styles.cellCorpo}>
        <View style={styles.fill}>
          <Text style={AppStyles.cell_titulo}>CARTEIRA DIGITAL</Text>
          <Text style={AppStyles.cell_label_descricao} testID="carteira-digital-conta">
            {getDescricao(banco)}
          </Text>
          <Text style={styles.saldo} testID="carteira-digital-saldo">
            {textoSaldo(saldo)}
          </Text>
        </View>
        <View style={styles.ativa}>
          <Icon name="check-circle" style={styles.ativaIcon} />
          <Text style={styles.ativaTexto}>ATIVA</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const VERDE = 'rgba(30,166,99,1)';

/**
 * The cell's overflow: 'hidden' clips the dark heading to the rounded corners; without it the
 * heading's square corners would stick out.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1 },
  conteudo: { padding: 8, paddingBottom: 30 },
  box: { marginTop: 10 },
  cancelar: { marginTop: 10, borderColor: 'rgba(170,170,170,1)' },
  cancelarTexto: { color: 'rgba(143,143,143,1)', textAlign: 'center' },
  resposta: { marginTop: 15, fontSize: 13 },
  cell: { backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  cellBorda: { borderWidth: 1, borderColor: VERDE },
  cellHead: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(72,73,75,1)', padding: 10 },
  cellIcon: { fontSize: 20, color: '#fff', marginRight: 8 },
  cellTitulo: { color: '#fff', fontSize: 14 },
  cellTexto: { color: VERDE, fontSize: 15, padding: 15 },
  cellCorpo: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  fill: { flex: 1 },
  saldo: { fontSize: 16, color: 'rgba(72,73,75,1)', marginTop: 5 },
  ativa: { flexDirection: 'row', alignItems: 'center', backgroundColor: VERDE, borderRadius: 15, paddingVertical: 5, paddingHorizontal: 10 },
  ativaIcon: { fontSize: 16, color: '#fff', marginRight: 4 },
  ativaTexto: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
