/*
 * Shows the sales figures of one event as labelled rows. Two constant tables decide which fields
 * appear, in what order and in which format; one function draws a row from a table entry and the
 * loaded report. No totals are worked out here: each row shows its own field of the answer.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert, AppStyles, BarraVoltar, Content, Icon, Progress, RefreshControl, Text, TouchableOpacity, useCarregado } from '../kit';
import { useScreen } from '../screen/screen';
import { EventoService, Util } from '../api';
import type { EventMoneyReport } from '../api/types';
import { texto } from '../base/text';

/**
 * campo names the report field and also forms the row's key and test ids, so it must not repeat.
 * dinheiro picks money or plain format, negrito sets bold, and a row with info gets an icon that
 * shows that text in an alert.
 */
type Linha = {
  label: string;
  campo: keyof EventMoneyReport & string;
  dinheiro: boolean;
  negrito: boolean;
  info?: string;
};

/**
 * Rows above the fees heading, in display order. The bold entries close each group: money first,
 * then ticket counts.
 */
const ANTES: Linha[] = [
  { label: 'Vendas em cartão', campo: 'arrecadado_cartao', dinheiro: true, negrito: false },
  { label: 'Vendas em dinheiro', campo: 'arrecadado_dinheiro', dinheiro: true, negrito: false },
  { label: 'Vendas em dinheiro confirmado', campo: 'arrecadado_dinheiro_confirmado', dinheiro: true, negrito: false },
  { label: 'Vendas total', campo: 'arrecadado', dinheiro: true, negrito: true },
  { label: 'Ingressos em cartão', campo: 'total_cartao', dinheiro: false, negrito: false },
  { label: 'Ingressos em dinheiro', campo: 'total_dinheiro', dinheiro: false, negrito: false },
  { label: 'Total de ingressos', campo: 'total', dinheiro: false, negrito: true },
];

/**
 * Rows below the fees heading; both carry an explanation because their figures depend on which
 * sales are included.
 */
const DEPOIS: Linha[] = [
  {
    label: 'Comissões do App',
    campo: 'arrecadacao_app',
    dinheiro: true,
    negrito: true,
    info: 'AS COMISSÕES DO APP SÃO REFERENTE ÀS VENDAS NO CARTÃO SOMADAS AS VENDAS RECEBIDAS EM DINHEIRO',
  },
  {
    label: 'Valor a Receber',
    campo: 'valor_receber',
    dinheiro: true,
    negrito: true,
    info: 'OS VALORES A RECEBER SÃO REFERENTE ÀS VENDAS NO CARTÃO DE CRÉDITO MENOS AS COMISSÕES DO APP',
  },
];

/**
 * Also the colour of the fees heading, not just of a negative balance.
 */
const VERMELHO = 'rgba(139,0,0,1)';
const VERDE = 'rgba(30,166,99,1)';

/** A figure as the row shows it: money always written, a missing count left empty. */
export function valorLinha(relatorio: EventMoneyReport, campo: string, dinheiro: boolean): string {
  // A money field that is missing, null or an object is formatted as 0, while a numeric string is
  // passed on as it is. A missing count goes to texto and comes out empty, so unknown is not shown
  // as zero tickets.
  const v = relatorio[campo];
  if (dinheiro) return Util.parseMoney(typeof v === 'number' || typeof v === 'string' ? v : 0);
  return texto(v);
}

/** "RELATÓRIOS": the money of an event's ticket sales as the server computes it. */
export default function Relatorios(): React.ReactElement {
  const { navigation, params } = useScreen<'Relatorios'>();
  // Keeps the event the screen was opened with; later changes of the parameters do not replace it.
  const [evento] = useState(params.evento);
  // The last argument turns a null or missing answer into an empty object, so the rows can read
  // their fields without a check.
  const { valor: relatorios, load, puxar } = useCarregado<EventMoneyReport>(
    (resposta) => EventoService.getRelatorios({ id_evento: evento?.id }, resposta),
    {},
    (data) => (data ?? {}) as EventMoneyReport,
  );

  // Used only for the colour; the text is formatted from the raw field. -12.5 gives red, 0 and 30
  // give green. A missing field becomes NaN, and since NaN < 0 is false it is green as well.
  const receber = Number(relatorios.valor_receber);

  // Shared by both tables. The colour entry comes last in the style array because later styles
  // win, so it overrides the black of valor for the valor_receber row alone.
  const linha = (l: Linha) => (
    <View key={l.campo} style={styles.linha}>
      {l.info ? (
        <TouchableOpacity onPress={() => Alert.alert('ATENÇÃO', l.info)} accessibilityLabel={`Sobre ${l.label}`} testID={`relatorio-${l.campo}-info`}>
          <Icon name="information" style={styles.info} />
        </TouchableOpacity>
      ) : null}
      <Text style={[styles.label, l.negrito && styles.negrito]}>{l.label}</Text>
      <Text
        style={[styles.valor, l.negrito && styles.negrito, l.campo === 'valor_receber' && { color: receber < 0 ? VERMELHO : VERDE }]}
        testID={`relatorio-${l.campo}`}
      >
        {valorLinha(relatorios, l.campo, l.dinheiro)}
      </Text>
    </View>
  );

  return (
    <Content style={styles.tela} testID="screen-Relatorios">
      <BarraVoltar titulo="RELATÓRIOS" onVoltar={() => navigation.goBack()} testID="relatorios-voltar">
        {load ? <Progress style={AppStyles.title_load} testID="relatorios-load" /> : null}
      </BarraVoltar>
      <ScrollView contentContainerStyle={styles.corpo} refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}>
        {ANTES.map(linha)}
        <Text style={styles.titulo}>TAXAS DE UTILIZAÇÃO DO APP</Text>
        {DEPOIS.map(linha)}
      </ScrollView>
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#fff' },
  corpo: { padding: 20 },
  linha: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'rgba(200,200,200,1)', paddingBottom: 4, marginBottom: 10 },
  info: { fontSize: 25, color: '#999', marginRight: 6 },
  label: { flex: 1, color: '#000', fontSize: 15 },
  valor: { color: '#000', fontSize: 15, textAlign: 'right' },
  negrito: { fontWeight: 'bold' },
  titulo: { color: VERMELHO, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
});
