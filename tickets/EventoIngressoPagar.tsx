/*
 * Lets the user buy one ticket of the lot passed in the route params and then moves on to the
 * ticket's detail screen. The purchase request lives twice: in compraRef, which callbacks read,
 * and in state, which the render reads; mudarCompra keeps the two in step. COMPRAR AGORA leads to
 * the payment dialog, straight to the card picker, or straight to the purchase, depending on the
 * lot. Each of these routes ends in comprar, which validates the request, sends it and lets only
 * one purchase run at a time. A ticket that comes back goes to finalizar, which marks the ticket
 * lists for reload and leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, Content, Icon, Progress, Text, TitleBar, TouchableOpacity, alertError, showMessage } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { isOutcomeUnknown } from '../base/errors';
import { EventoService, Util } from '../api';
import type { CardRecord, FunnelContactRecord, ProducerRecord, TicketPurchaseRequest, TicketRecord, UserSummary } from '../api/types';
import { BotaoDialogo, Dialogo, Oculto } from './Dialogo';
import FormaPagamentoCell, { type FormaPagamentoCellHandle } from './FormaPagamentoCell';
import VinculoContatoCell, { type Titular } from './VinculoContatoCell';
import { getHorarios, getTipo, montarCompra, validarCompra, verPagamento } from './lotes';

/**
 * Which confirmation dialog is open; null means none. The two names match the forma_pagamento
 * values set alongside them.
 */
type Confirmacao = 'dinheiro' | 'saldo_bonus' | null;

const VERDE = 'rgba(29,166,100,1)';

/** Buys one ticket of one lot: holder where the lot needs one, then card, cash or bonus balance. */
export default function EventoIngressoPagar(): React.ReactElement {
  const { params, navigation, store, dispatch } = useScreen<'EventoIngressoPagar'>();
  const evento = params.evento ?? {};
  const produtor: Partial<ProducerRecord> = params.produtor ?? {};
  // Answers that may arrive after the screen is gone check vivo.current before they set state or
  // navigate.
  const vivo = useMounted();
  // The callbacks handed to the picker screens outlive this render: they read the request from here.
  const [inicial] = useState<TicketPurchaseRequest>(() => ({ ...(params.ingresso ?? { tipo: '' }), forma_pagamento: 'cartao' }));
  // The ref and the state start from the same object. From then on only mudarCompra may replace
  // them, or the screen would show one request and send another.
  const compraRef = useRef<TicketPurchaseRequest>(inicial);
  const [ingresso, setIngresso] = useState<TicketPurchaseRequest>(inicial);
  // The for-whom switch is hidden and takes no taps: it stays as the lot list set it.
  const [meuIngresso] = useState<boolean | undefined>(params.meu);
  // Read once, without a subscription: a user changed in the store while this screen is open does
  // not reach the request or the holder name.
  const [user] = useState(() => store.getState().user);
  const [contato, setContato] = useState<Titular | null>(null);
  const [load, setLoad] = useState(false);
  const [pagamentoAberto, setPagamentoAberto] = useState(false);
  const [confirmacao, setConfirmacao] = useState<Confirmacao>(null);
  const formaRef = useRef<FormaPagamentoCellHandle>(null);
  // A ref and not state, because a second tap or the leave listener must see the new value at
  // once, before any render.
  const enviando = useRef(false);
  const ingressoConsultor = ingresso.tipo === 'consultor';
  const pago = verPagamento(ingresso);

  // Merges the change into the ref first, so code running in the same tick already reads it, and
  // then hands that same object to the state. Two calls in a row both survive: after { cartao }
  // and then { forma_pagamento: 'dinheiro' }, the request holds both, since the second merge
  // starts from the ref and not from the value this render captured.
  const mudarCompra = (mudanca: Partial<TicketPurchaseRequest>) => {
    compraRef.current = { ...compraRef.current, ...mudanca };
    setIngresso(compraRef.current);
  };

  const setModalVisible = (visible: boolean) => setPagamentoAberto(visible);
  const setModalComprarVisible = (tipo: Confirmacao) => setConfirmacao(tipo);

  // Leaving is held while the payment runs, so that its answer finds the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Cancels the removal of the screen. The flag is read when the event fires, so the
        // listener needs no new registration per purchase.
        if (enviando.current) e.preventDefault();
      }),
    [navigation],
  );

  // Runs after a purchase that returned a ticket. The refresh flag is set before the mounted
  // check, so the lists reload whether or not this screen still exists.
  const finalizar = (bilhete: TicketRecord) => {
    dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    if (!vivo.current) {
      // The card was charged: the ticket is in the lists even though this screen is gone.
      showMessage({ message: 'Compra concluída!', description: 'Seu ingresso já está na sua lista de ingressos.', type: 'success' });
      return;
    }
    // Although written first, this runs after goBack: the payment screen is popped, and 300 ms
    // later the details open from the screen below. Going back from the details therefore does not
    // return to a payment already made.
    setTimeout(() => {
      navigation.navigate('EventosDetalhesIngresso', { activity: 'EventoIngressoPagar', id_ingresso: bilhete.id, ingresso: bilhete });
    }, 300);
    navigation.goBack();
  };

  // Sends the purchase. It reads compraRef and not ingresso, because cartaoEscolhido calls it
  // right after mudarCompra, when the state of this render still lacks the card.
  const comprar = () => {
    if (enviando.current) return;
    const compra = compraRef.current;
    // A failed check gives a pair, title and then text. It returns before enviando is set, so the
    // user can correct the choice and try again.
    const falha = validarCompra(compra);
    if (falha) {
      Alert.alert(falha[0], falha[1]);
      return;
    }
    enviando.current = true;
    setLoad(true);
    EventoService.comprarIngresso(montarCompra(compra, produtor, user), (data, error) => {
      // Must come before finalizar: with the flag still set, the beforeRemove listener would
      // cancel the goBack made there.
      enviando.current = false;
      if (vivo.current) setLoad(false);
      // An answer with neither error nor ticket counts as a failure too, since finalizar needs the
      // ticket's id.
      if (error || !data) {
        alertError(error);
        // The ticket may have been issued all the same: the lots and the user's tickets load again.
        if (isOutcomeUnknown(error)) dispatch({ type: 'REFRESH_INGRESSOS', data: true });
        return;
      }
      finalizar(data);
    });
  };

  // Puts the chosen holder into the field that fits the ticket type: consultor for a 'consultor'
  // ticket, contato for any other. The casts only satisfy the compiler; nothing checks the record
  // at run time. The payment dialog opens next.
  const titularEscolhido = (registro: Titular) => {
    if (compraRef.current.tipo === 'consultor') mudarCompra({ consultor: registro as UserSummary });
    else mudarCompra({ contato: registro as FunnelContactRecord });
    setContato(registro);
    setLoad(false);
    setModalVisible(true);
  };

  // Choosing a card is the last step: the purchase starts at once, with no further confirmation.
  // The card has to be in the request before comprar reads it.
  const cartaoEscolhido = (cartao: CardRecord) => {
    mudarCompra({ cartao });
    setLoad(false);
    comprar();
  };

  // The ref is filled only while FormaPagamentoCell is mounted, which depends on pago; otherwise
  // the call does nothing.
  const abrirCartoes = () => formaRef.current?.openPageContent();

  // The cash and bonus flags are tested first, because such a lot needs the dialog to offer its
  // choices. A lot with dinheiro set opens the dialog; one with neither flag, but for which
  // verPagamento holds, goes directly to the cards.
  const comprarAgora = () => {
    const lote = compraRef.current;
    if (lote.dinheiro || lote.saldo_bonus) setModalVisible(true);
    else if (verPagamento(lote)) abrirCartoes();
    // A free lot without cash or bonus balance needs no payment at all.
    else comprar();
  };

  // Sets 'cartao' again although the request starts with it: a cash or bonus choice that was
  // cancelled in its confirmation leaves its own value behind.
  const escolherCartao = () => {
    mudarCompra({ forma_pagamento: 'cartao' });
    abrirCartoes();
    setModalVisible(false);
  };
  // Only records the choice and swaps one dialog for the other; nothing is sent until confirmar
  // runs.
  const escolherDinheiro = () => {
    mudarCompra({ forma_pagamento: 'dinheiro' });
    setModalComprarVisible('dinheiro');
    setModalVisible(false);
  };
  const escolherSaldo = () => {
    mudarCompra({ forma_pagamento: 'saldo_bonus' });
    setModalComprarVisible('saldo_bonus');
    setModalVisible(false);
  };
  // The payment method sent comes from the request, not from confirmacao, so clearing the dialog
  // first loses nothing.
  const confirmar = () => {
    setModalComprarVisible(null);
    comprar();
  };

  const openMapBottom12 = () => {
    if (evento.local) void Util.openRoute(evento.local);
  };

  // Uses || so that an empty name also falls through: a contact with nome '' and a user called
  // 'Marina' gives 'Marina'.
  const nomeTitular = contato?.nome || user?.nome || '';
  // False only when a consultant ticket is for the user personally. With meuIngresso undefined the
  // cell is still rendered.
  const mostrarVinculo = !(ingressoConsultor && meuIngresso);

  // FormaPagamentoCell sits inside Oculto but has to stay mounted, since abrirCartoes opens the
  // picker through its ref. While load is true the buy button gives way to the progress text and
  // the back button is disabled. In the confirmation dialog, any value other than 'saldo_bonus'
  // gives the cash wording, including null, when the dialog is not visible.
  return (
    <Content style={styles.tela} testID="screen-EventoIngressoPagar">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={() => navigation.goBack()} disabled={load} testID="pagar-voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>{evento.nome ?? ''}</Text>
        {load ? <Progress style={AppStyles.title_load} testID="pagar-load" /> : null}
      </TitleBar>
      <ScrollView style={styles.corpo}>
        <View style={styles.cartaoEvento}>
          <Text style={styles.eventoNome}>{evento.nome ?? ''}</Text>
          <Text style={AppStyles.cell_label_descricao} testID="pagar-horario">
            {getHorarios(evento)}
          </Text>
          {evento.local ? (
            <TouchableOpacity style={styles.local} onPress={openMapBottom12} testID="pagar-local">
              <Icon name="map-marker-radius" style={styles.localIcone} />
              <Text style={styles.localTexto}>{evento.local.endereco ?? ''}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.cartaoIngresso}>
          <Text style={styles.tipo} testID="pagar-tipo">
            {getTipo(ingresso)}
          </Text>
          <Text style={styles.titular} testID="pagar-titular">
            {nomeTitular}
          </Text>
          <Text style={styles.preco} testID="pagar-preco">
            {Util.parseMoney(ingresso.valor)}
          </Text>
        </View>
        {!load ? (
          <TouchableOpacity style={[AppStyles.bt_salvar, styles.botao]} onPress={comprarAgora} testID="pagar-comprar">
            <Text style={AppStyles.text_bt_ativar}>COMPRAR AGORA</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.processando} testID="pagar-processando">
            <Text style={AppStyles.cell_label_desc_center}>Processando pagamento, aguarde...</Text>
            <Progress style={styles.spinner} />
          </View>
        )}
      </ScrollView>

      <Oculto>
        {pago ? (
          <View>
            <View style={styles.alternar}>
              <Alternar icone="credit-card" texto="C. CRÉDITO" ativo={ingresso.forma_pagamento === 'cartao'} />
              {ingresso.dinheiro ? <Alternar icone="cash" texto="DINHEIRO" ativo={ingresso.forma_pagamento === 'dinheiro'} /> : null}
            </View>
            <FormaPagamentoCell ref={formaRef} data={evento} onChange={cartaoEscolhido} disabled testID="pagar-forma" />
            <Text>Atenção, você deve levar este valor em dinheiro e pagar na hora, antes de entrar no evento!</Text>
          </View>
        ) : null}
        {ingressoConsultor ? (
          <View>
            <Text>Para quem é este ingresso?</Text>
            <View style={styles.paraQuem}>
              <Icon name={meuIngresso ? 'check-circle' : 'checkbox-blank-circle-outline'} />
              <Text>{meuIngresso ? 'Para Você Mesmo' : 'Para outro consultor'}</Text>
            </View>
          </View>
        ) : null}
      </Oculto>
      {mostrarVinculo ? (
        <VinculoContatoCell
          oculto
          desativar
          contato={contato}
          ingresso={ingresso}
          evento={evento}
          meu={params.meu}
          treinador={params.produtor}
          onChange={titularEscolhido}
          testID="pagar-vinculo"
        />
      ) : null}

      <Dialogo
        visible={pagamentoAberto}
        titulo="Meios de Pagamento!"
        texto="Escolha a forma de pagamento:"
        onFechar={() => setModalVisible(false)}
        testID="pagar-meios"
      >
        <BotaoDialogo texto="Cartão" onPress={escolherCartao} testID="pagar-meio-cartao" />
        {ingresso.dinheiro ? <BotaoDialogo texto="Dinheiro" onPress={escolherDinheiro} testID="pagar-meio-dinheiro" /> : null}
        {ingresso.saldo_bonus ? <BotaoDialogo texto="Saldo dos Bônus" onPress={escolherSaldo} testID="pagar-meio-saldo" /> : null}
      </Dialogo>
      <Dialogo
        visible={confirmacao !== null}
        titulo="Atenção!"
        texto={
          confirmacao === 'saldo_bonus'
            ? 'O pagamento desse ingresso será descontado do Saldo dos seus Bônus na empresa. Você está de acordo?'
            : 'Este ingresso deverá ser pago em dinheiro na hora do evento.'
        }
        onFechar={() => setModalComprarVisible(null)}
        testID="pagar-confirmar"
      >
        <BotaoDialogo texto={confirmacao === 'saldo_bonus' ? 'SIM' : 'COMPRAR AGORA'} onPress={confirmar} testID="pagar-confirmar-sim" />
        <BotaoDialogo
          texto={confirmacao === 'saldo_bonus' ? 'NÃO' : 'Cancelar'}
          onPress={() => setModalComprarVisible(null)}
          testID="pagar-confirmar-nao"
        />
      </Dialogo>
    </Content>
  );
}

/**
 * Display only: it has no press handler, and ativo merely picks green or grey.
 */
function Alternar({ icone, texto, ativo }: { icone: string; texto: string; ativo: boolean }): React.ReactElement {
  return (
    <View style={[styles.alternarBotao, { backgroundColor: ativo ? VERDE : '#ccc' }]}>
      <Icon name={icone} style={styles.alternarIcone} />
      <Text style={styles.alternarTexto}>{texto}</Text>
    </View>
  );
}

/**
 * In botao, width: undefined overrides a width coming from AppStyles.bt_salvar, because the later
 * style in the array wins.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  corpo: { flex: 1, padding: 5 },
  cartaoEvento: { backgroundColor: '#fff', borderRadius: 8, padding: 12, margin: 5 },
  eventoNome: { fontSize: 22, color: '#000', marginBottom: 4 },
  local: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  localIcone: { color: VERDE, fontSize: 20, marginRight: 6 },
  localTexto: { flex: 1, color: 'rgba(72,73,75,1)' },
  cartaoIngresso: { backgroundColor: '#fff', borderRadius: 8, padding: 16, margin: 5, alignItems: 'center' },
  tipo: { fontSize: 22, color: 'rgba(55,202,125,1)', fontWeight: 'bold' },
  titular: { fontSize: 16, color: '#000', marginVertical: 6, textAlign: 'center' },
  preco: { fontSize: 34, color: '#000' },
  botao: { margin: 5, width: undefined },
  processando: { padding: 20, alignItems: 'center' },
  spinner: { height: 40 },
  alternar: { flexDirection: 'row' },
  alternarBotao: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10, margin: 3 },
  alternarIcone: { color: '#fff', fontSize: 18, marginRight: 4 },
  alternarTexto: { color: '#fff' },
  paraQuem: { flexDirection: 'row', alignItems: 'center' },
});
