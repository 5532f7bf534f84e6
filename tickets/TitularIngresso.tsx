/*
 * Draws a small card that takes the type label from the ticket and the name and phone from the
 * contact, and draws nothing when there is no contact.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { FunnelContactRecord, TicketRecord, UserSummary } from '../api/types';
import { Text, View } from '../kit';

/** The holder of a ticket bought for somebody else, shown to its buyer. */
export function TitularIngresso({
  ingresso,
  contato,
}: {
  /**
   * Only tipo is read: anything but 'consultor', a missing one included, is labelled CONVIDADO.
   */
  ingresso: TicketRecord;
  /**
   * Either record type serves, since just the name and phone are used; a missing one becomes an
   * empty line.
   */
  contato?: FunnelContactRecord | UserSummary;
}): React.ReactElement | null {
  if (!contato) return null;
  return (
    <View style={styles.card} testID="ingresso-titular">
      <Text style={styles.rotulo}>{ingresso.tipo === 'consultor' ? 'CONSULTOR' : 'CONVIDADO'}</Text>
      <Text style={styles.nome}>{String(contato.nome ?? '')}</Text>
      <Text style={styles.telefone}>{String(contato.telefone ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'rgba(55,30,166,1)', borderRadius: 8, padding: 12 },
  rotulo: { color: 'rgba(255,255,255,0.6)', fontSize: 11 },
  nome: { color: '#fff', fontSize: 17 },
  telefone: { color: '#fff', fontSize: 12 },
});
