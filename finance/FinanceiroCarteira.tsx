/*
 * Shows the wallet's balance and withdrawal history and lets the user request a withdrawal.
 * carregarDados fetches the balance and, unless that fails, goes on to the history;
 * solicitarTransferencia sends the withdrawal and afterwards runs carregarDados again, whatever
 * the answer. While load is set a skeleton replaces the whole list, including the SACAR button.
 * The caller's onSaldo hears of each new balance, of "atualizando" after a withdrawal, and of null
 * when the reload that should follow fails. Refs hold what handlers must see at once, and state
 * holds what is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { FinanceiroService, Util } from '../api';
import type { WalletBalanceRecord, WithdrawalRecord } from '../api/types';
import { useMounted, useScreen } from '../screen/screen';
import { isOutcomeUnknown } from '../base/errors';
import { AppStyles, Content, Icon, Progress, RefreshControl, Text, TitleBar, TouchableOpacity, View, alertError } from '../kit';
import { Shimmer, ShimmerBlock } from '../kit/Shimmer';

const VERDE = 'rgba(30,166,99,1)';
const VERMELHO = 'rgba(205,40,40,1)';

/**
 * null in either part means that part is not drawn.
 */
type StatusSaque = { texto: string | null; icone: { name: string; color: string } | null };

/** The text and icon of a withdrawal's status; numbers may come as numeric text. */
export function statusSaque(status: WithdrawalRecord['status']): StatusSaque {
  // Handled before the numeric conversion, because this word would become NaN and end up without
  // an icon.
  if (status === 'processing') return { texto: null, icone: { name: 'arrow-right-drop-circle-outline', color: VERDE } };
  // "2" becomes 2 and gives "Saque negado.", while "pago" becomes NaN, which equals nothing and
  // falls through to the empty result. Blank text is sent to NaN explicitly, since Number would
  // turn it into 0.
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN;
  if (n === 1) return { texto: 'Sacado.', icone: { name: 'check-circle-outline', color: VERDE } };
  if (n === 2) return { texto: 'Saque negado.', icone: { name: 'close-circle-outline', color: VERMELHO } };
  if (n === 3) return { texto: 'Aguardando liberação.', icone: null };
  return { texto: null, icone: null };
}

export function SaqueCell({ transferencia, testID }: { transferencia: WithdrawalRecord; testID?: string }): React.ReactElement {
  // Derived test ids build on the row's own: "saque-0" gives "saque-0-status" for the text and
  // "saque-0-icone-" plus the icon's name for the icon. Both exist only when the status has that
  // part.
  const { texto, icone } = statusSaque(transferencia.status);
  return (
    <View style={styles.saque} testID={testID}>
      <View style={styles.fill}>
        <Text style={AppStyles.cell_label_descricao}>Transferência para sua conta bancária</Text>
        <Text style={styles.saqueValor}>{Util.parseMoney(transferencia.valor)}</Text>
        {texto ? (
          <Text style={AppStyles.cell_label_descricao} testID={testID ? `${testID}-status` : undefined}>
            {texto}
          </Text>
        ) : null}
      </View>
      {icone ? <Icon name={icone.name} style={{ fontSize: 30, color: icone.color }} testID={testID ? `${testID}-icone-${icone.name}` : undefined} /> : null}
    </View>
  );
}

/** A history row; it takes no touches. */
export function SaqueRow({ transferencia, testID }: { transferencia: WithdrawalRecord; testID?: string }): React.ReactElement {
  return (
    <View pointerEvents="none">
      <SaqueCell transferencia={transferencia} testID={testID} />
    </View>
  );
}

/** The wallet's loading skeleton: three cards of shimmering bars. */
export function CarteiraPlaceholder(): React.ReactElement {
  // Stands in for the list during the first load and after a withdrawal. A pull to refresh does
  // not bring it up, as that uses loadPage and keeps the list in place.
  return (
    <Shimmer style={styles.skeleton}>
      <View testID="carteira-placeholder">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeletonCard}>
            <ShimmerBlock style={styles.skeletonBar} />
            <ShimmerBlock style={[styles.skeletonBar, { width: 120 }]} />
            <ShimmerBlock style={[styles.skeletonBar, { width: 200 }]} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

// A second tap this soon after the one that sent a withdrawal is the same press, even when the
// answer and the reload came back quicker and it lands on a fresh "SACAR". A refusal's alert
// stands between the taps, so after one the next tap is the user's own.
export const TOQUE_DUPLO_MS = 500;

/** After a withdrawal whose outcome is not known, the figures load once more this much later: the server may still be at it. */
export const RECARGA_TARDIA_MS = 10_000;

/** "CARTEIRA DIGITAL": balance, withdrawal request and the recent history. */
export default function FinanceiroCarteira(): React.ReactElement {
  const { navigation, params } = useScreen<'FinanceiroCarteira'>();
  // Kept from the first render so that its identity never changes. carregarDados depends on it and
  // the loading effect depends on carregarDados, so a new function would start another load. The
  // outer arrow is needed because useState calls a function it is given.
  const [onSaldo] = useState(() => params.onSaldo);
  const vivo = useMounted();
  const [conta, setConta] = useState<WalletBalanceRecord | undefined>(undefined);
  const [transferencias, setTransferencias] = useState<WithdrawalRecord[]>([]);
  const [load, setLoad] = useState(true);
  // Stays true until a list arrives, also when the history fails, so the line about no withdrawals
  // appears only when the server really returned an empty list.
  const [loadTransferencias, setLoadTransferencias] = useState(true);
  const [loadPage, setLoadPage] = useState(false);
  // Set when the balance could not be had: the skeleton gives way to a notice.
  const [falha, setFalha] = useState(false);
  // A withdrawal is on its way: leaving waits for its answer.
  const [sacando, setSacando] = useState(false);
  // Doubles the sacando state because state changes only with the next render. The tap guard and
  // the navigation listener read the ref and see a withdrawal the moment it starts; the state
  // serves the disabled back arrow.
  const sacandoRef = useRef(false);
  // Time of the last tap that sent a withdrawal. With -Infinity the elapsed time is Infinity, so
  // the first tap is never taken for a double one.
  const ultimoSaque = useRef(-Infinity);
  // From a withdrawal's answer until a balance arrives, the hub's figure may be money that is gone.
  const hubDesatualizado = useRef(false);
  const recargaTardia = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const carregarTransferencias = useCallback(() => {
    FinanceiroService.getSaque({}, (data, error) => {
      // An error leaves the rows and loadTransferencias untouched, so a history already on screen
      // survives a failed refresh.
      if (error) {
        alertError(error);
        return;
      }
      // An answer that is not a list is ignored, since FlatList is given this value as its data.
      if (!vivo.current || !Array.isArray(data)) return;
      setTransferencias(data);
      setLoadTransferencias(false);
    });
  }, [vivo]);

  const carregarDados = useCallback(() => {
    FinanceiroService.getSaldo({ status: 3 }, (data, error) => {
      // The hub hears of the balance even when this screen is already gone.
      if (!error && data) {
        // A fresh balance ends the doubt about the hub's figure. An amount that cannot be read as
        // a number is reported as 0.
        hubDesatualizado.current = false;
        const valor = Util.lerDinheiro(data.valor);
        onSaldo?.(Number.isFinite(valor) ? valor : 0);
      } else if (hubDesatualizado.current) {
        onSaldo?.(null);
      }
      // Everything below touches this screen, so it stops here once unmounted; the hub was told
      // above on purpose.
      if (!vivo.current) return;
      if (error) {
        alertError(error);
        setLoad(false);
        setLoadPage(false);
        // The notice appears only if conta is also missing. When a pull to refresh fails, the
        // earlier balance therefore stays and the alert alone tells of it; after a withdrawal
        // conta has been cleared and the notice shows.
        setFalha(true);
        return;
      }
      if (data) {
        setConta(data);
        setFalha(false);
      } else {
        setFalha(true);
      }
      setLoad(false);
      setLoadPage(false);
      // Also reached when the answer holds neither error nor data, so the history can still appear
      // under the failure notice.
      carregarTransferencias();
    });
  }, [vivo, carregarTransferencias, onSaldo]);

  // Runs once on mounting, because carregarDados keeps its identity for as long as the screen
  // lives.
  useEffect(() => {
    carregarDados();
  }, [carregarDados]);

  // Cancels a pending late reload on leaving. A timer set by an answer that comes after unmounting
  // is not caught here, which is why the timer checks vivo itself.
  useEffect(() => () => clearTimeout(recargaTardia.current), []);

  // Leaving is held while the withdrawal runs, so that its answer finds the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Reads the ref, so the listener need not be registered again when a withdrawal starts or
        // ends. addListener returns its own removal function, which the effect passes on as its
        // cleanup.
        if (sacandoRef.current) e.preventDefault();
      }),
    [navigation],
  );

  const solicitarTransferencia = () => {
    const agora = Date.now();
    // Two separate guards: a withdrawal still running, and a tap too close to the last one that
    // sent. After a sending tap at 1000 ms, one at 1499 is dropped and one at 1500 passes if the
    // answer is in.
    if (sacandoRef.current || agora - ultimoSaque.current < TOQUE_DUPLO_MS) return;
    ultimoSaque.current = agora;
    // Must be set before the request goes out, so that a second tap in the same frame is already
    // refused.
    sacandoRef.current = true;
    setSacando(true);
    setLoad(true);
    FinanceiroService.sacar({}, (_data, error) => {
      // Released first, for a success and a failure alike; left set, it would block both leaving
      // and any further withdrawal.
      sacandoRef.current = false;
      if (error) {
        // Forgets the time of the tap, so that a retry right after the alert is not swallowed as a
        // double tap.
        ultimoSaque.current = -Infinity;
        alertError(error, 'Ops...');
      }
      if (isOutcomeUnknown(error)) {
        // Keeps a single late reload pending. It comes on top of the immediate one below: that one
        // may still read the balance from before the withdrawal, and the one 10 seconds later can
        // pick up the change.
        clearTimeout(recargaTardia.current);
        recargaTardia.current = setTimeout(() => {
          if (vivo.current) carregarDados();
        }, RECARGA_TARDIA_MS);
      }
      // Whatever the answer, the figures shown before may be gone money: only a reload brings them back.
      hubDesatualizado.current = true;
      onSaldo?.('atualizando');
      if (vivo.current) {
        setSacando(false);
        // Dropping the old balance makes a failed reload show the notice instead of figures from
        // before the withdrawal. The history rows are kept until a new list replaces them.
        setConta(undefined);
        setLoad(true);
        setLoadTransferencias(true);
      }
      // Stands outside the vivo check so that the hub gets its new figure even when the screen has
      // been left.
      carregarDados();
    });
  };

  // Asks for the history directly as well, because carregarDados skips it when the balance fails.
  // The spinner ends with the balance's answer, not with the history's.
  const puxar = () => {
    setLoadPage(true);
    carregarTransferencias();
    carregarDados();
  };

  const backPageBottom = () => navigation.goBack();

  // A single row gets the minimum height of 120 from faixaMinima. With no rows the empty component
  // applies the same style, and from two rows on the rows set the height.
  const unica = transferencias.length === 1;
  const renderItem = useCallback(
    ({ item, index }: { item: WithdrawalRecord; index: number }) => (
      // The history keeps its minimum height also with one row.
      <View style={[styles.faixa, unica && styles.faixaMinima]}>
        <SaqueRow transferencia={item} testID={`saque-${index}`} />
      </View>
    ),
    [unica],
  );

  // Built as the list's header so that balance, button and history scroll as one. In the failure
  // case the SACAR button is left out too, so no withdrawal can be requested without a balance on
  // screen.
  const cabecalho = (
    <>
      {falha && !conta ? (
        <Text style={[AppStyles.label_not_page, styles.falha]} testID="carteira-falha">
          Não foi possível carregar sua carteira. Puxe para tentar novamente.
        </Text>
      ) : (
        <>
          <View style={styles.card}>
            <View style={styles.cabecalho}>
              <Icon name="clipboard-text" style={styles.cabecalhoIcon} />
              <Text style={AppStyles.cell_label_descricao}>SALDO DISPONÍVEL</Text>
            </View>
            <View style={styles.figuras}>
              <View style={styles.fill}>
                <Text style={styles.legenda}>Liberado para saque</Text>
                <Text style={styles.valor} testID="carteira-disponivel">
                  {Util.parseMoney(conta?.disponivel)}
                </Text>
              </View>
              <View style={styles.fill}>
                <Text style={styles.legenda}>Saldo bloqueado</Text>
                <Text style={styles.valor} testID="carteira-bloqueado">
                  {Util.parseMoney(conta?.bloqueado)}
                </Text>
              </View>
            </View>
          </View>
          <TouchableOpacity style={[AppStyles.bt_salvar_verde, styles.sacar]} onPress={solicitarTransferencia} testID="carteira-sacar">
            <View style={styles.sacarRow}>
              <Icon name="wallet" style={styles.sacarIcon} />
              <Text style={AppStyles.label_bt_add}>SACAR</Text>
            </View>
          </TouchableOpacity>
        </>
      )}
      <View style={[styles.card, styles.historicoTopo]}>
        <View style={[styles.cabecalho, styles.historicoCabecalho]}>
          <Icon name="bank" style={styles.cabecalhoIcon} />
          <Text style={AppStyles.cell_label_descricao}>HISTÓRICO RECENTE DE SAQUES</Text>
        </View>
      </View>
    </>
  );

  return (
    <Content style={styles.tela} testID="screen-FinanceiroCarteira">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity
          style={AppStyles.title_button}
          onPress={backPageBottom}
          disabled={sacando}
          testID="carteira-voltar"
          accessibilityLabel="Voltar"
        >
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>CARTEIRA DIGITAL</Text>
        {load ? (
          <View style={styles.titleLoad}>
            <Progress style={styles.titleProgress} testID="carteira-load" />
          </View>
        ) : null}
      </TitleBar>
      {load ? (
        <CarteiraPlaceholder />
      ) : (
        // A long history is drawn a window at a time.
        <FlatList
          style={styles.corpo}
          contentContainerStyle={styles.conteudo}
          data={transferencias}
          keyExtractor={chaveSaque}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={loadPage} onRefresh={puxar} />}
          ListHeaderComponent={cabecalho}
          ListEmptyComponent={
            <View style={[styles.faixa, styles.faixaMinima]} testID="carteira-historico">
              {!loadTransferencias ? (
                <Text style={AppStyles.cell_label_desc_center} testID="carteira-vazio">
                  Você ainda não realizou retiradas
                </Text>
              ) : null}
            </View>
          }
          ListFooterComponent={
            <>
              <View style={[styles.card, styles.historicoFim]} />
              <Text style={[AppStyles.cell_label_desc_center, styles.rodape]}>Em caso de dúvidas, entre em contato!</Text>
            </>
          }
          maxToRenderPerBatch={6}
          windowSize={9}
          testID="carteira-corpo"
        />
      )}
    </Content>
  );
}

/**
 * Keys by position, as two withdrawals may share the same amount and status. Living outside the
 * component, it is the same function on every render.
 */
const chaveSaque = (_item: WithdrawalRecord, index: number) => String(index);

/**
 * faixa repeats the white background and the horizontal padding of 12 from card. The two must
 * change together, or the rows no longer line up with the head and foot of the history card.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  titleLoad: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  titleProgress: { width: 30, height: 30, color: '#fff' },
  corpo: { flex: 1 },
  conteudo: { padding: 8, paddingBottom: 30 },
  card: { backgroundColor: '#fff', borderRadius: 5, padding: 12, marginBottom: 10 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cabecalhoIcon: { fontSize: 18, color: 'rgba(143,143,143,1)', marginRight: 6 },
  figuras: { flexDirection: 'row' },
  legenda: { fontSize: 12, color: 'rgba(143,143,143,1)' },
  valor: { fontSize: 25, color: 'rgba(72,73,75,1)' },
  fill: { flex: 1 },
  sacar: { marginBottom: 10 },
  sacarRow: { flexDirection: 'row', alignItems: 'center' },
  sacarIcon: { fontSize: 20, color: '#fff', marginRight: 8 },
  // The history's card is cut in three around the rows: its top, a white band per row, its foot.
  historicoTopo: { marginBottom: 0, paddingBottom: 8, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  historicoCabecalho: { marginBottom: 0 },
  faixa: { backgroundColor: '#fff', paddingHorizontal: 12 },
  faixaMinima: { minHeight: 120 },
  historicoFim: { paddingTop: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  saque: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'rgba(230,230,230,1)', borderRadius: 4, padding: 10, marginTop: 6 },
  saqueValor: { fontSize: 20, color: 'rgba(72,73,75,1)' },
  falha: { marginVertical: 30 },
  rodape: { marginVertical: 15 },
  skeleton: { padding: 8 },
  skeletonCard: { backgroundColor: '#fff', borderRadius: 5, padding: 15, marginBottom: 10 },
  skeletonBar: { height: 15, margin: 5, alignSelf: 'stretch' },
});
