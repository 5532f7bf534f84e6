/*
 * Draws one contact as a card: photo, name, level badge, contact line, latest entry, rating,
 * unread count and stage pill. The small functions above the component turn the loosely typed
 * fields into display values, taking numbers that arrive as strings and fields that are null or
 * missing. The component calls them on each render and keeps no state, so the card depends on its
 * props alone. Parts without a value, such as the badge or the unread count, are left out of the
 * tree instead of being drawn empty.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Util } from '../api';
import type { ContactRatings } from '../api/types';
import { AppStyles, Image, Text, View } from '../kit';
import { tempoRelativo } from '../home/timeline/tempo';
import AvaliacaoCell from './AvaliacaoCell';
import EvolucaoTag from './EvolucaoTag';
import { COR_VERDE } from './estagios';

/** What the card reads: a funnel contact, a user row of a search, or a device contact being imported. */
export type ContatoExibido = {
  nome?: string;
  foto?: string | null;
  nivel?: number | string | null;
  telefone?: string | null;
  telefone_dois?: string | null;
  email?: string | null;
  ultima_msg?: string | null;
  momento?: string | null;
  novas?: number | string | null;
  evolucao?: number | string | null;
  dados?: ContactRatings | null;
};

/** The level badge's text: only administrators and trainers have one. */
export function getNivel(nivel: unknown): string {
  // Number() lets 2 and '2' give the same badge; null becomes 0 and undefined becomes NaN, and
  // both fall through to the empty text.
  const n = Number(nivel);
  if (n === 2) return 'ADMINISTRADOR';
  if (n === 1) return 'TRAINER';
  return '';
}

/**
 * Decides whether the badge is drawn at all. The undefined test is needed because
 * Number(undefined) is NaN, and NaN !== 0 is true; '0' and 0 both count as no level.
 */
export function temNivel(nivel: unknown): boolean {
  return nivel !== undefined && nivel !== null && nivel !== '' && Number(nivel) !== 0;
}

/** The phones and e-mail that are set, in that order. */
export function getContatos(contato: ContatoExibido): string {
  return [contato.telefone, contato.telefone_dois, contato.email].filter((v) => typeof v === 'string' && v !== '').join(', ');
}

/** The latest entry cut to 15 characters and its age; empty without a latest entry. */
export function getUltimaConversa(contato: ContatoExibido): string {
  // Tested before the age is added, because otherwise a contact without entries would show a lone
  // ' - ' and an age.
  const ultima = Util.subString(contato.ultima_msg, 15);
  if (!ultima) return '';
  return `${ultima} - ${tempoRelativo(contato.momento)}`;
}

/**
 * The unread count as a number fit for the bubble: '3' gives 3, while null, 'abc' and -1 give 0,
 * which hides the bubble.
 */
export function novasDe(contato: ContatoExibido): number {
  const n = Number(contato.novas);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** One contact's card. It takes no touches: each list wraps it in its own touch area. */
export default function ContatoCell({ contato, testID = 'contato' }: { contato: ContatoExibido; testID?: string }): React.ReactElement {
  const contatos = getContatos(contato);
  const ultima = getUltimaConversa(contato);
  const novas = novasDe(contato);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.linha}>
        <Image source={contato.foto ? { uri: contato.foto } : null} style={styles.foto} resizeMode="cover" />
        <View style={styles.meio}>
          <Text style={AppStyles.cell_titulo} testID={`${testID}-nome`}>
            {contato.nome ?? ''}
          </Text>
          {temNivel(contato.nivel) ? (
            <View style={styles.nivel} testID={`${testID}-nivel`}>
              <Text style={styles.nivelTexto}>{getNivel(contato.nivel)}</Text>
            </View>
          ) : null}
          <Text style={AppStyles.cell_label_descricao} testID={`${testID}-contatos`}>
            {contatos}
          </Text>
          {ultima ? (
            <Text style={AppStyles.cell_label_descricao} testID={`${testID}-ultima`}>
              {ultima}
            </Text>
          ) : null}
          <AvaliacaoCell contato={contato} testID={`${testID}-avaliacao`} />
        </View>
        {novas > 0 ? (
          <View style={styles.novas} testID={`${testID}-novas`}>
            <Text style={styles.novasTexto}>{String(novas)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.tag}>
        <EvolucaoTag value={contato.evolucao} testID={`${testID}-evolucao`} />
      </View>
    </View>
  );
}

/**
 * The photo's radius is half its 50-point side, which makes it a circle. The middle column's flex:
 * 1 takes the width left between the photo and the unread bubble.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 5, padding: 10 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(220,220,220,1)', overflow: 'hidden' },
  meio: { flex: 1, marginLeft: 10, marginRight: 5 },
  nivel: { alignSelf: 'flex-start', backgroundColor: COR_VERDE, borderRadius: 3, paddingHorizontal: 5, marginVertical: 2 },
  nivelTexto: { color: '#fff', fontSize: 13 },
  novas: {
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  novasTexto: { color: '#fff', fontSize: 12 },
  // Overlaps the row's lower right corner.
  tag: { marginTop: -20, alignSelf: 'flex-end' },
});
