// The funnel's stages and ratings: one table shared by the stage tag, the stage
// counters and every screen that reads `evolucao` or `dados`.
import type { ContactRatings, FunnelTotals } from '../api/types';

export type EstagioCodigo = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type Estagio = {
  codigo: EstagioCodigo;
  /** Text of the stage tag. */
  texto: string;
  cor: string;
  /** "Material Design Icons" name after the tag's text; none for a contact still waiting. */
  icone: string | null;
};

export const COR_VERDE = 'rgba(29,166,100,1)';

export const ESTAGIOS: Readonly<Record<EstagioCodigo, Estagio>> = {
  0: { codigo: 0, texto: 'aguardando', cor: 'rgba(66,164,152,1)', icone: null },
  1: { codigo: 1, texto: 'agendado', cor: COR_VERDE, icone: 'camera-timer' },
  2: { codigo: 2, texto: 'apresentação', cor: 'rgba(209,140,3,1)', icone: 'play-box-outline' },
  3: { codigo: 3, texto: 'fechamento', cor: 'rgba(41,3,209,1)', icone: 'check-circle-outline' },
  4: { codigo: 4, texto: 'acompanhamento', cor: 'rgba(48,42,80,1)', icone: 'poll' },
  5: { codigo: 5, texto: 'rejeitado', cor: 'rgba(253,23,23,1)', icone: 'cached' },
  6: { codigo: 6, texto: 'cadastrado', cor: 'green', icone: 'check-circle' },
};

/** Stages the app itself sets. */
export const ESTAGIO = { AGUARDANDO: 0, AGENDADO: 1, ACOMPANHAMENTO: 4, CADASTRADO: 6 } as const satisfies Record<string, EstagioCodigo>;

/**
 * The stage of a code, compared by value: absent, null, empty text and 0 are
 * "aguardando", digit text counts as its number; anything else has no stage.
 */
export function estagioDe(value: unknown): Estagio | null {
  if (value === undefined || value === null || value === '') return ESTAGIOS[0];
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 6) return null;
  return ESTAGIOS[n as EstagioCodigo];
}

export type CriterioChave = 'financeiro' | 'comunicacao' | 'pro_atividade' | 'networking' | 'mente_aberta';

export type Criterio = { chave: CriterioChave & keyof ContactRatings; titulo: string };

/** The rating criteria in the order of the squares and of the profile's stars. */
export const CRITERIOS: readonly Criterio[] = [
  { chave: 'financeiro', titulo: 'Recurso financeiro' },
  { chave: 'comunicacao', titulo: 'Comunicação' },
  { chave: 'pro_atividade', titulo: 'Pró-atividade' },
  { chave: 'networking', titulo: 'Networking' },
  { chave: 'mente_aberta', titulo: 'Mente Aberta' },
];

type ComDados = { dados?: ContactRatings | null } | null | undefined;

/** A rating as a whole number (digit text and fractions accepted); null when missing, unreadable or 0. */
export function notaDe(contato: ComDados, chave: CriterioChave): number | null {
  const raw: unknown = contato?.dados?.[chave];
  if (raw === undefined || raw === null || raw === '') return null;
  const n = Math.trunc(Number(raw));
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** Opacity of a rating square: a fifth per point, a faint 0.1 when not rated. */
export function opacidadeNota(nota: number | null): number {
  return nota !== null && nota > 0 ? Math.min(Math.round(2 * nota) / 10, 1) : 0.1;
}

/** The square's green at the rating's opacity. */
export function corNota(nota: number | null): string {
  return `rgba(29,166,100,${opacidadeNota(nota)})`;
}

export type ChaveTotal = Exclude<keyof FunnelTotals & string, 'total' | 'aprovado'>;

export type ChipEstagio = {
  /** Key of the count in `FunnelTotals`. */
  chave: ChaveTotal;
  /** The search text handed to the funnel search. */
  pesquisar: string;
  icone: string;
  cor: string;
  /** Shown only to trainers. */
  treinador?: boolean;
};

/** The counter chips, in order; colours are those of the same stages' tags. */
export const CHIPS: readonly ChipEstagio[] = [
  { chave: 'contato', pesquisar: 'contato', icone: 'camera-timer', cor: ESTAGIOS[1].cor },
  { chave: 'apresentacao', pesquisar: 'apresentação', icone: 'play-box-outline', cor: ESTAGIOS[2].cor },
  { chave: 'fechamento', pesquisar: 'fechamento', icone: 'playlist-check', cor: ESTAGIOS[3].cor },
  { chave: 'reprovado', pesquisar: 'reprovado', icone: 'cached', cor: ESTAGIOS[5].cor },
  { chave: 'acompanhar', pesquisar: 'acompanhar', icone: 'poll', cor: ESTAGIOS[4].cor },
  { chave: 'cadastrado', pesquisar: 'cadastrado', icone: 'check-circle', cor: ESTAGIOS[6].cor },
  { chave: 'cadastrados_treinador', pesquisar: 'cadastrados_treinador', icone: 'clipboard-account', cor: 'orange', treinador: true },
];

/** The last chip: the search without a keyword. */
export const CHIP_PESQUISA = { icone: 'magnify', cor: 'rgba(129,105,105,0.58)' } as const;

/** Counts before the first answer. */
export function totaisIniciais(): FunnelTotals {
  return {
    contato: '0',
    apresentacao: '0',
    fechamento: '0',
    reprovado: '0',
    acompanhar: '0',
    cadastrado: '0',
    cadastrados_treinador: '0',
    total: '0',
    aprovado: '0',
  };
}

