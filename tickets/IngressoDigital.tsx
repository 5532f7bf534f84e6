/*
 * Draws the complete ticket from a single record, without state of its own. `validado` picks the
 * middle part: only a strict true shows the check mark, so a record lacking the flag still shows
 * the QR code. The date block reads `horario`, while the hour under the name reads `evento_data`,
 * so the two can come from different moments. Holder, description, entry limit and place are left
 * out when they are empty. The only action is a tap on the place, which passes it to
 * `Util.openRoute`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Util } from '../api';
import type { TicketRecord } from '../api/types';
import { AppStyles, Icon, QRCode, Text, TouchableOpacity, View } from '../kit';
import { nomeExibivel, texto } from '../base/text';
import { dia, hora, mesCurto, textoQr, validade } from './regras';

/**
 * Shown under the QR code and gone together with it once the ticket is validated.
 */
export const AVISO_QR =
  'Atenção! Este QRCode está sob sua responsabilidade, mantenha-o em sigilo pois ele pode ser usado somente uma vez!';

/** The ticket as its holder shows it at the door: the QR code until the holder has entered. */
export function IngressoDigital({ ingresso }: { ingresso: TicketRecord }): React.ReactElement {
  // The address row is drawn only when there is a place; the handler tests it again because the
  // type allows it to be missing.
  const local = ingresso.local;
  const openMapBottom12 = () => {
    // `void` marks that the result is dropped: the tap does not wait for the route to open.
    if (local) void Util.openRoute(local);
  };
  // The guest's name comes first. `||` rather than `??` lets an empty string fall through: if the
  // helper gives '' for the guest and 'Ana' for the consultant, 'Ana' is shown. If both are empty
  // the holder's line disappears, whereas the buyer's line is drawn even when blank.
  const titular = nomeExibivel(ingresso.nome_convidado) || nomeExibivel(ingresso.nome_consultor);
  return (
    <View style={styles.bilhete} testID="ingresso-digital">
      <View style={styles.cabecalho}>
        <View style={styles.data}>
          <Text style={styles.mes}>{mesCurto(ingresso.horario)}</Text>
          <Text style={styles.dia}>{dia(ingresso.horario)}</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.nome} testID="ingresso-digital-nome">
            {ingresso.nome ?? ''}
          </Text>
          <Text style={AppStyles.cell_label_descricao}>{hora(ingresso.evento_data)}</Text>
        </View>
      </View>
      <View style={styles.centro}>
        {ingresso.validado !== true ? (
          <>
            <QRCode value={textoQr(ingresso)} size={200} testID="ingresso-qrcode" />
            <Text style={styles.aviso}>{AVISO_QR}</Text>
          </>
        ) : (
          <View style={styles.area} testID="ingresso-digital-validado">
            <Icon name="check" style={styles.check} />
          </View>
        )}
        <View style={styles.faixa}>
          <Text style={styles.codigo} testID="ingresso-digital-codigo">
            {texto(ingresso.codigo).toUpperCase()}
          </Text>
        </View>
      </View>
      <View style={styles.detalhes}>
        <Text style={styles.texto} testID="ingresso-digital-comprador">
          {nomeExibivel(ingresso.user_nome)}
        </Text>
        {titular ? (
          <Text style={styles.titular} testID="ingresso-digital-titular">
            {titular}
          </Text>
        ) : null}
        <Text style={styles.texto}>{'VALOR: ' + Util.parseMoney(ingresso.valor)}</Text>
        {ingresso.descricao ? <Text style={styles.texto}>{ingresso.descricao}</Text> : null}
        {ingresso.data_hora_validade ? (
          <Text style={styles.texto}>{'Valido para entrar ate: ' + validade(ingresso.data_hora_validade)}</Text>
        ) : null}
        {local ? (
          <TouchableOpacity style={styles.local} onPress={openMapBottom12} testID="ingresso-digital-local">
            <Icon name="map-marker-radius" style={styles.marcador} />
            <Text style={styles.endereco}>{local.endereco ?? ''}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `area` has the same 200 by 200 as the QR code, so the check mark fills the space the code had.
 * The warning text is absent then, so the code band below moves up by its height.
 */
const styles = StyleSheet.create({
  bilhete: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 8, padding: 12, margin: 10 },
  cabecalho: { flexDirection: 'row', alignItems: 'center' },
  data: { width: 70, alignItems: 'center' },
  mes: { fontSize: 14, color: 'rgba(72,73,75,1)' },
  dia: { fontSize: 28, fontWeight: 'bold', color: 'rgba(72,73,75,1)' },
  flex: { flex: 1 },
  nome: { fontSize: 17, color: '#000' },
  centro: { alignItems: 'center', marginTop: 12 },
  aviso: { fontSize: 12, color: 'rgba(143,143,143,1)', textAlign: 'center', marginTop: 8 },
  area: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  check: { color: 'rgba(30,166,99,1)', fontSize: 100 },
  faixa: { alignSelf: 'stretch', backgroundColor: 'rgba(230,230,230,1)', borderRadius: 8, padding: 8, alignItems: 'center', marginTop: 10 },
  codigo: { fontSize: 30, color: '#000' },
  detalhes: { alignItems: 'center', marginTop: 10 },
  texto: { fontSize: 15, color: 'rgba(72,73,75,1)', marginVertical: 2, textAlign: 'center' },
  titular: { fontSize: 16, fontWeight: 'bold', color: '#000', textAlign: 'center', marginVertical: 2 },
  local: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: 'rgba(238,238,238,1)',
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  marcador: { fontSize: 22, color: 'rgba(72,73,75,1)', marginRight: 6 },
  endereco: { flex: 1, fontSize: 13, color: 'rgba(72,73,75,1)' },
});

export default IngressoDigital;
