/*
 * Renders the subscription cell of the finance settings and runs the request that follows a card
 * choice. The button opens the cards screen with an `onChange` callback; the picked card starts a
 * subscription when there is none and replaces the card of an existing one. Both requests end in
 * `terminar`, which shows the outcome and has the parent reload, so new data comes back through
 * the props. The `enviando` ref and the `load` state are set together: the ref turns away further
 * picks, the state swaps the content for a progress indicator.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PagamentoService } from '../api';
import type { ApiError, CardRecord, ReceiverRecord, ResponseTextRecord, SubscriptionRecord } from '../api/types';
import { lerData } from '../base/dates';
import { texto } from '../base/text';
import { useMounted, useScreenProps, type ScreenNavigation } from '../screen/screen';
import { Alert, AppStyles, Icon, Progress, Text, TouchableOpacity, View, alertError } from '../kit';

export type AssinaturaCellProps = {
  /**
   * Its presence alone decides the heading, the button's text and which of the two requests a
   * picked card goes to.
   */
  assinatura?: SubscriptionRecord | null;
  cadastro: ReceiverRecord;
  /**
   * Called after an answered request, whether it succeeded or failed.
   */
  carregarDados: () => void;
  navigation: Pick<ScreenNavigation<'FinanceiroIndex'>, 'navigate'>;
  activity?: unknown;
};

/**
 * Sent as `id_plano` when a subscription starts; changing the card does not send it.
 */
const PLANO = 6;

/** The heading of the cell. */
export function resposta(assinatura: SubscriptionRecord | null | undefined): string {
  return assinatura ? 'Você possui uma Assinatura!' : 'Escolha o cartão para começar sua assinatura já!';
}

/** Time since the card was stored, in pt-br; empty when unknown. */
function desde(criado: unknown): string {
  // An unreadable date ends as an empty string, which makes the cell leave the line out.
  return lerData(criado)?.fromNow() ?? '';
}

/** The card subscription: starts one with a picked card, or changes its card. */
export default function AssinaturaCell({ assinatura, cadastro, carregarDados, navigation }: AssinaturaCellProps): React.ReactElement {
  const { store } = useScreenProps();
  // Read from the store once, when the cell mounts; a later change of the user there,
  // `customer_id` included, does not reach this copy.
  const [user] = useState(() => store.getState().user);
  const [load, setLoad] = useState(false);
  const vivo = useMounted();
  // One request per pick: a second pick before the answer would start a second subscription.
  const enviando = useRef(false);

  // Shared callback of both requests. The lock is released first, so another card can be picked
  // after a failure. The alert and the reload happen even if the cell has unmounted meanwhile;
  // only the state change needs it mounted.
  const terminar = (data: ResponseTextRecord | null, error: ApiError | null) => {
    enviando.current = false;
    if (error) alertError(error);
    else Alert.alert('ATENÇÃO', data?.resposta ?? '');
    if (vivo.current) setLoad(false);
    carregarDados();
  };

  // Undoes the lock and the progress indicator that `onChange` sets before the ids are checked.
  // Without this the cell would stay on the indicator and ignore later picks.
  const incompativel = () => {
    enviando.current = false;
    setLoad(false);
    Alert.alert('ATENÇÃO', 'Dados não compatíveis');
  };

  const processarDados = (cartao: CardRecord) => {
    const customer = user?.customer_id;
    // `card_id` and the customer must be truthy, but the card's own id goes through `definidoId`,
    // so an id of 0 is accepted.
    if (!cartao.card_id || !definidoId(cartao.id) || !customer) return incompativel();
    PagamentoService.confirmarAssinatura({ card_id: cartao.card_id, customer_id: customer, id_cartao: cartao.id, id_plano: PLANO }, terminar);
  };

  // Needs neither the card's own id nor the plan, as the request carries just the card and the
  // customer.
  const trocarCartao = (cartao: CardRecord) => {
    const customer = user?.customer_id;
    if (!cartao.card_id || !customer) return incompativel();
    PagamentoService.confirmarCartao({ card_id: cartao.card_id, customer_id: customer }, terminar);
  };

  const openCardContent = () => {
    navigation.navigate('PagamentoCartoes', {
      onChange: (cartao: CardRecord) => {
        if (!vivo.current || enviando.current) return;
        // The ref changes at once, while `load` shows only at the next render, so two picks in a
        // row cannot both pass the check above.
        enviando.current = true;
        setLoad(true);
        if (assinatura) trocarCartao(cartao);
        else processarDados(cartao);
      },
    });
  };

  // This early return must stay below the hooks, since React needs them called in the same order
  // at each render.
  if (load) {
    return (
      <View style={styles.card} testID="assinatura-cell">
        <Progress style={styles.load} testID="assinatura-load" />
      </View>
    );
  }

  const cartao = cadastro.cartao;
  // The card's texts as the server sent them: a number or an object there must not take the settings down.
  const nome = texto(cartao?.card_name).toUpperCase();
  const marca = texto(cartao?.card?.extra_info?.brand).toUpperCase();
  const criado = desde(cartao?.criado);
  return (
    <View style={styles.card} testID="assinatura-cell">
      <Text style={[AppStyles.cell_label_desc_center, styles.titulo]} testID="assinatura-titulo">
        {resposta(assinatura)}
      </Text>
      {assinatura && cartao ? (
        <View testID="assinatura-cartao">
          <View style={styles.faixa}>
            <Icon name="credit-card" style={styles.faixaIcon} />
            <Text style={styles.numero} testID="assinatura-cartao-numero">
              {texto(cartao.number)}
            </Text>
          </View>
          {nome ? (
            <Text style={styles.nome} testID="assinatura-cartao-nome">
              {nome}
            </Text>
          ) : null}
          <View style={styles.linha}>
            <Text style={styles.marca} testID="assinatura-cartao-marca">
              {marca}
            </Text>
            {criado ? <Text style={AppStyles.cell_label_descricao}>{criado}</Text> : null}
          </View>
        </View>
      ) : null}
      <TouchableOpacity
        style={[AppStyles.bt_salvar, styles.botao]}
        onPress={openCardContent}
        testID={assinatura ? 'assinatura-alterar' : 'assinatura-comecar'}
      >
        <Text style={AppStyles.text_bt_ativar}>{assinatura ? 'ALTERAR CARTAO' : 'COMEÇAR ASSINATURA'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Refuses undefined, null and the empty string, but lets 0 through, which a plain truthiness test
 * would not.
 */
function definidoId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderWidth: 1, borderColor: 'rgba(220,220,220,1)', borderRadius: 5, padding: 10, minHeight: 60, justifyContent: 'center' },
  load: { width: 35, height: 35, color: 'rgba(30,166,99,1)' },
  titulo: { fontSize: 14, marginBottom: 10 },
  faixa: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(30,166,99,1)', borderRadius: 5, padding: 10 },
  faixaIcon: { fontSize: 22, color: '#fff', marginRight: 10 },
  numero: { color: '#fff', fontSize: 16 },
  nome: { fontSize: 20, color: 'rgba(72,73,75,1)', marginTop: 8 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  marca: { fontWeight: 'bold', fontStyle: 'italic', color: 'rgba(143,143,143,1)' },
  botao: { marginTop: 10 },
});
