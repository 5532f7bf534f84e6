/*
 * Draws four circular goal gauges from the user record in the store. The METAS table says which
 * percentage and count field belongs to each gauge; valoresMetas turns the record into display
 * values, and Gauge draws one ring from them. Missing values become 0 on the way, so the panel
 * also draws without a user.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Circle, Svg } from '../kit/svg';
import { Text, AppStyles } from '../kit';
import { useStoreState } from '../screen/screen';
import type { UserRecord } from '../api/types';

/**
 * The field names are literal unions, so a misspelt user field in the table fails at compile time.
 */
type Meta = {
  label: string;
  porcentagem: 'porc_contato' | 'porc_aula' | 'porc_evento' | 'porc_fechamento';
  contagem: 'contato_user' | 'aula_user' | 'evento_user' | 'fechamento_user';
};

/**
 * The order sets the gauge order and the numbers in the meta-0 to meta-3 testIDs. Labels serve as
 * React keys and must differ from each other.
 */
export const METAS: Meta[] = [
  { label: 'Contatos', porcentagem: 'porc_contato', contagem: 'contato_user' },
  { label: 'Cursos', porcentagem: 'porc_aula', contagem: 'aula_user' },
  { label: 'Eventos', porcentagem: 'porc_evento', contagem: 'evento_user' },
  { label: 'Fechamento', porcentagem: 'porc_fechamento', contagem: 'fechamento_user' },
];

type Valor = number | string;

/** The field's value when it is neither missing, 0 nor empty; otherwise 0. */
function valorOuZero(value: unknown): Valor {
  if (value === undefined || value === null || value === 0 || value === '') return 0;
  // Numbers and texts pass unchanged, so '45' stays text; a boolean or an object becomes 0.
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export type ValorMeta = { label: string; texto: string; progresso: number; contagem: Valor };

/** What each gauge shows: the stored percentage as text, the fill as a number, and the count. */
export function valoresMetas(user: UserRecord | null | undefined): ValorMeta[] {
  // Text and fill come from the same value: '45' gives the text '45%' and the fill 45, a missing
  // field gives '0%' and 0. No limit is applied here, so 120 reads '120%'.
  return METAS.map((meta) => {
    const porc = valorOuZero(user?.[meta.porcentagem]);
    return {
      label: meta.label,
      texto: String(porc) + '%',
      progresso: Number(porc),
      contagem: getValorMetaNovo(user, meta),
    };
  });
}

/**
 * The count keeps its stored type, number or text; the panel turns it into text when drawing.
 */
export function getValorMetaNovo(user: UserRecord | null | undefined, meta: Meta): Valor {
  return valorOuZero(user?.[meta.contagem]);
}

const DIAMETRO = 45;
const LARGURA = 6;

/** A circular gauge; values outside 0–100 or not numbers draw as the nearest bound or empty. */
function Gauge({ progresso, texto, testID }: { progresso: number; texto: string; testID: string }): React.ReactElement {
  // The stroke is centred on the circle's path, so the radius leaves room for half its width: (45
  // - 6) / 2 = 19.5, and 19.5 + 3 = 22.5 just reaches the edge of the box.
  const r = (DIAMETRO - LARGURA) / 2;
  // The circumference, about 122.5, is the length that stands for 100 percent in the dash pattern
  // below.
  const c = 2 * Math.PI * r;
  // 120 becomes 100 and -5 becomes 0. NaN and Infinity are not finite and give an empty ring,
  // while the text in the middle is still shown as passed in.
  const fill = Number.isFinite(progresso) ? Math.min(100, Math.max(0, progresso)) : 0;
  // The blue arc is a single dash: a fill of 30 draws about 36.8 of 122.5, and the gap of a full
  // circumference keeps the dash from repeating. SVG circles start at three o'clock, so the
  // rotation by -90 degrees moves the start to the top. At 0 the arc is left out.
  return (
    <View style={styles.gauge} testID={testID}>
      <Svg width={DIAMETRO} height={DIAMETRO}>
        <Circle cx={DIAMETRO / 2} cy={DIAMETRO / 2} r={r} stroke="rgba(200,200,200,0.5)" strokeWidth={LARGURA} fill="none" />
        {fill > 0 ? (
          <Circle
            cx={DIAMETRO / 2}
            cy={DIAMETRO / 2}
            r={r}
            stroke="#0000ff"
            strokeWidth={LARGURA}
            fill="none"
            strokeDasharray={`${(c * fill) / 100} ${c}`}
            transform={`rotate(-90 ${DIAMETRO / 2} ${DIAMETRO / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centro} pointerEvents="none">
        <RNText style={styles.porcentagem} testID={testID + '-texto'}>
          {texto}
        </RNText>
      </View>
    </View>
  );
}

/** Goals panel at the head of the timeline: four gauges from the signed-in user's record. */
export default function PainelMetas(_props: Record<string, unknown>): React.ReactElement {
  // Subscribes to the user record, so a replaced record redraws the gauges without any reload.
  const user = useStoreState((s) => s.user);
  const valores = valoresMetas(user);
  return (
    <View style={styles.painel} testID="painel-metas">
      <Text style={AppStyles.cell_label_desc_center}>Metas para o sucesso</Text>
      <View style={styles.linha}>
        {valores.map((v, i) => (
          <View key={v.label} style={styles.coluna}>
            <Gauge progresso={v.progresso} texto={v.texto} testID={`meta-${i}`} />
            <Text style={AppStyles.cell_label_desc_center}>{v.label}</Text>
            <Text style={AppStyles.cell_label_desc_center} testID={`meta-${i}-contagem`}>
              {String(v.contagem)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The gauge box has the same size as the Svg, and centro covers it completely, which puts the
 * percentage in the middle of the ring.
 */
const styles = StyleSheet.create({
  painel: { paddingTop: 5, paddingBottom: 5, paddingRight: 10, paddingLeft: 50 },
  linha: { flexDirection: 'row', marginTop: 5 },
  coluna: { flex: 1, alignItems: 'center' },
  gauge: { width: DIAMETRO, height: DIAMETRO, alignItems: 'center', justifyContent: 'center' },
  centro: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  porcentagem: { fontWeight: 'bold', color: '#0000ff', fontSize: 10 },
});
