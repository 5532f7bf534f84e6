/*
 * Draws one ticket as a card and decides whether a tap may open its detail. `abrirIngresso` holds
 * that decision and builds the route params; it takes the navigation as an argument, so code
 * outside the cell can open a ticket by the same rule. Two flags on the record change the card:
 * `validado` puts a check disc in place of the date, and `agardando` puts a progress box in place
 * of the code and blocks the opening.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { EventRecord, TicketRecord } from '../api/types';
import { Alert, Icon, Progress, Text, TouchableOpacity, View } from '../kit';
import { dia, hora, linhaCodigo, linhaTitular, mesCurto, tituloCell } from './regras';

/** Any screen's navigation: the cell only opens the ticket detail. */
export type CellNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export type IngressoCellProps = {
  ingresso: TicketRecord;
  evento?: EventRecord;
  navigation: CellNavigation;
  testID?: string;
};

export function alertAguarde(): void {
  Alert.alert('Por favor aguarde!', 'Estamos processando seu pagamento');
}

/** Opens a ticket's detail, unless its payment is still being processed. */
export function abrirIngresso(navigation: CellNavigation, activity: unknown, ingresso: TicketRecord, evento?: EventRecord): void {
  // Strictly true: a missing flag or a value such as 1 does not hold the ticket back. The cell
  // draws its processing box by the same test, and the two must stay alike or the card would
  // promise something else than the tap does.
  if (ingresso.agardando === true) {
    alertAguarde();
    return;
  }
  // The detail screen loads by `id_ingresso` and uses `ingresso` only as its first copy, so a
  // stale record here is replaced by the server's.
  const params: Record<string, unknown> = { activity, id_ingresso: ingresso.id, ingresso };
  // Without an event the key is left out altogether, not set to undefined; the detail then falls
  // back to an empty event.
  if (evento !== undefined) params.evento = evento;
  navigation.navigate('EventosDetalhesIngresso', params);
}

/** The one cell of an issued ticket in every ticket list. */
export function IngressoCell({ ingresso, evento, navigation, testID = 'ingresso-cell' }: IngressoCellProps): React.ReactElement {
  // The card stays pressable during processing, because the tap is what brings up the request to
  // wait.
  const openPageCell = () => abrirIngresso(navigation, 'IngressoCell', ingresso, evento);
  return (
    <TouchableOpacity style={styles.card} onPress={openPageCell} testID={testID}>
      <View style={styles.esquerda}>
        {ingresso.validado === true ? (
          <View style={styles.disco} testID={`${testID}-validado`}>
            <Icon name="check" style={styles.check} />
          </View>
        ) : (
          <>
            <Text style={styles.mes}>{mesCurto(ingresso.horario)}</Text>
            <Text style={styles.dia}>{dia(ingresso.horario)}</Text>
          </>
        )}
      </View>
      <View style={styles.direita}>
        <Text style={styles.titulo} testID={`${testID}-nome`}>
          {tituloCell(ingresso)}
        </Text>
        <Text style={styles.linha} testID={`${testID}-titular`}>
          {linhaTitular(ingresso)}
        </Text>
        <Text style={styles.linha}>{hora(ingresso.horario)}</Text>
        {ingresso.agardando === true ? (
          <View style={styles.processando} testID={`${testID}-processando`}>
            <Progress style={styles.spinner} />
            <Text style={styles.processandoTexto}>Processado Pagamento </Text>
          </View>
        ) : (
          <Text style={styles.codigo} testID={`${testID}-codigo`}>
            {linhaCodigo(ingresso)}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `esquerda` is 80 wide with the date or the disc in it, so the text column starts at the same
 * place in both states. A radius of 25 on a `disco` of 50 by 50 makes a full circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 75,
    borderRadius: 8,
    backgroundColor: 'rgba(66,164,152,1)',
    padding: 8,
    alignItems: 'center',
  },
  esquerda: { width: 80, alignItems: 'center', justifyContent: 'center' },
  mes: { color: '#fff', fontSize: 14 },
  dia: { color: '#fff', fontSize: 30, fontWeight: 'bold' },
  disco: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  check: { color: 'rgba(30,166,99,1)', fontSize: 30 },
  direita: { flex: 1, paddingLeft: 4 },
  titulo: { color: '#fff', fontSize: 17 },
  linha: { color: '#fff', fontSize: 12 },
  codigo: { color: '#fff', fontSize: 13, fontWeight: 'bold', marginTop: 2 },
  spinner: { width: 35, height: 35, color: 'rgba(66,164,152,1)' },
  processandoTexto: { color: 'rgba(72,73,75,1)', fontSize: 12 },
  processando: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingRight: 8,
    marginTop: 4,
  },
});

export default IngressoCell;
