/*
 * Draws the frame shared by the timeline's cards: a coloured circle on the left, then a white card
 * with title, detail lines, relative time and a side panel. A card supplies its colour, icon and
 * texts and passes the lines and panel as ready-made nodes, for which `Linha`, `PainelHorario` and
 * `PainelIcone` are the building blocks. Times are formatted by the helpers in `tempo`.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View as RNView, Platform } from 'react-native';
import { Icon, Text, AppStyles, quebraPalavras } from '../../kit';
import type { TimelineItem } from '../../api/types';
import { getDiaSemana, getFromNow, getHora, presente } from './tempo';

export type TimelineCardProps = {
  item: TimelineItem;
  /** Reference clock; the device's clock when absent. */
  now?: number;
} & Record<string, unknown>;

type LayoutProps = {
  item: TimelineItem;
  now?: number;
  /**
   * Colours the circle only; a panel is given its own colour by whoever builds it.
   */
  cor: string;
  icone: string;
  titulo: string;
  linhas: React.ReactNode;
  painel: React.ReactNode;
  testID: string;
};

/** Grey line under the title. */
export function Linha({ text, style }: { text: string; style?: object }): React.ReactElement {
  // The caller's style comes last, so it wins over the grey default and the word-breaking style.
  return <RNText style={[styles.linha, quebraPalavras, style]}>{text}</RNText>;
}

/** The shared look of the five cards: the coloured circle on the timeline's line, then the card. */
export function TimelineCardLayout({ item, now, cor, icone, titulo, linhas, painel, testID }: LayoutProps): React.ReactElement {
  return (
    <RNView style={styles.row} testID={testID}>
      <RNView style={styles.coluna}>
        <RNView style={[styles.circulo, { backgroundColor: cor }]}>
          <Icon name={icone} style={AppStyles.icon_timeline} />
        </RNView>
      </RNView>
      <RNView style={styles.card}>
        <RNView style={styles.textos}>
          <Text style={AppStyles.cell_titulo}>{titulo}</Text>
          {linhas}
          <Text style={AppStyles.cell_label_descricao} testID={testID + '-tempo'}>
            {getFromNow(item.horario, now)}
          </Text>
        </RNView>
        {painel}
      </RNView>
    </RNView>
  );
}

/** Time over weekday, on the agenda and evento cards. */
export function PainelHorario({ item, cor }: { item: TimelineItem; cor: string }): React.ReactElement {
  // The colour fills the background here, and the texts are near white, so a pale `cor` would make
  // them unreadable.
  return (
    <RNView style={[styles.painel, { backgroundColor: cor }]}>
      <RNText style={styles.hora}>{getHora(item.horario)}</RNText>
      <RNText style={styles.dia}>{getDiaSemana(item.horario)}</RNText>
    </RNView>
  );
}

export function PainelIcone({ icone, cor }: { icone: string; cor: string }): React.ReactElement {
  // Unlike in `PainelHorario`, `cor` tints the icon and the panel keeps the card's white.
  return (
    <RNView style={styles.painel}>
      <Icon name={icone} style={{ fontSize: 30, color: cor }} />
    </RNView>
  );
}

export { presente };

/**
 * Web takes the shadow as one CSS value; natively, `elevation` serves Android and the `shadow*`
 * properties iOS.
 */
const shadow =
  Platform.OS === 'web'
    ? { boxShadow: '0px 1px 1px rgba(0,0,0,0.3)' }
    : { elevation: 2, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 1, shadowOffset: { width: 0, height: 1 } };

/**
 * The circle's place depends on the page's vertical line, which runs from 25 to 28. The page's
 * item padding 2, `row` padding 5 and half of `coluna`'s 40 put the circle's centre at 27; change
 * one of these and the circles drift off the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 5, paddingBottom: 5, paddingLeft: 5, paddingRight: 10 },
  coluna: { width: 40, alignItems: 'center', justifyContent: 'center' },
  circulo: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, flexDirection: 'row', backgroundColor: '#fff', ...shadow },
  textos: { flex: 1, padding: 10, paddingLeft: 20 },
  linha: { color: 'rgba(145,145,145,1)', fontSize: 14, textAlign: 'left' },
  painel: { width: 90, padding: 15, alignItems: 'center', justifyContent: 'center' },
  hora: { fontSize: 21, color: 'rgba(248,248,248,1)', textAlign: 'center' },
  dia: { fontSize: 10, color: '#fff', textAlign: 'center' },
});
