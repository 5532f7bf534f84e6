/*
 * Draws one event as a card for the event lists. The when, distance, creator and avatar texts come
 * from helpers, while the card decides the sizes and which parts appear. The banner and the
 * creator line are left out when there is nothing to show. Sizes follow the window width, so
 * turning the device lays the card out again.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppStyles, Avatar, Icon, Image, Text } from '../kit';
import { useScreenProps } from '../screen/screen';
import type { EventRecord } from '../api/types';
import { nomeExibivel } from '../base/text';
import EventoDataBox from './EventoDataBox';
import { avataresCard, getFromNow, textoDistancia } from './eventoTextos';

/**
 * Only evento is required; testID is also the prefix of the ids of the card's inner parts.
 */
export type EventoCardProps = {
  evento: EventRecord;
  /** The search and own-events lists draw the card 10 narrower. */
  pesquisa?: boolean;
  testID?: string;
};

const COR_DATA = 'rgba(219,98,98,1)';

/** One event of the event lists: banner, date badge, name, when and how far, creator and team. */
export default function EventoCard({ evento, pesquisa, testID = 'evento-card' }: EventoCardProps): React.ReactElement {
  const { store } = useScreenProps();
  const { width } = useWindowDimensions();
  // Read at each draw: a fix that arrives later shows at the list's next redraw.
  const localizacao = store.getState().localizacao;
  // In a window 410 wide the banner is 400 wide and the text box 310; with pesquisa they are 390
  // and 300. The banner's height is 225 in both cases.
  const menos = pesquisa ? 10 : 0;

  const getFromNowTexto = getFromNow(evento.horario);
  // May be null or undefined when there is no distance to tell; the text below then ends after the
  // time.
  const getLocation = textoDistancia(localizacao, evento);
  const getColor = () => COR_DATA;
  // A falsy result hides the creator line, as for an object or the text "null".
  const criador = nomeExibivel(evento.nome_responsavel);
  // An avatar that carries a tag gets the "-mais" testID; the others get none.
  const getParticipantes = () =>
    avataresCard(evento).map((a, i) => <Avatar key={i} size={20} nome={a.nome} foto={a.foto} tag={a.tag} testID={a.tag ? `${testID}-mais` : undefined} />);

  return (
    <View style={styles.card} testID={testID}>
      {evento.foto ? (
        <Image
          source={{ uri: evento.foto }}
          resizeMode="cover"
          testID={`${testID}-foto`}
          style={[styles.banner, { width: width - 10 - menos, height: (width - 10) / 1.7777777777777777 }]}
        />
      ) : null}
      <View style={styles.linha}>
        <EventoDataBox data={evento.horario} color={getColor()} testID={`${testID}-data`} />
        <Icon name="menu-left" style={styles.seta} />
        <View style={[styles.texto, { width: width - 100 - menos }]}>
          <Text style={AppStyles.cell_titulo} testID={`${testID}-nome`}>
            {evento.nome}
          </Text>
          <Text style={styles.quando} testID={`${testID}-quando`}>
            {getFromNowTexto}
            {getLocation ?? ''}
          </Text>
          {criador ? (
            <Text style={styles.criador} testID={`${testID}-criador`}>
              {'Criado por: ' + criador}
            </Text>
          ) : null}
          <View style={styles.avatares} testID={`${testID}-participantes`}>
            {getParticipantes()}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The negative top margin of linha slides the row 12 up under the banner, and the banner's higher
 * zIndex keeps the image in front.
 */
const styles = StyleSheet.create({
  card: { padding: 5, alignItems: 'center' },
  banner: { borderRadius: 5, zIndex: 1 },
  linha: { flexDirection: 'row', alignItems: 'flex-start', marginTop: -12, zIndex: 0 },
  seta: { fontSize: 35, color: '#fff', width: 20, marginLeft: -5, marginRight: -10 },
  texto: { backgroundColor: '#fff', borderRadius: 5, padding: 8, minHeight: 70 },
  quando: { color: 'rgba(143,143,143,1)', fontSize: 12, marginTop: 2 },
  criador: { color: 'rgba(72,73,75,1)', fontSize: 12, marginTop: 2 },
  avatares: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
