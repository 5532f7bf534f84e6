/** One photo of a photo list; owners' lists are changed in place and handed back. */
export type PhotoItem = {
  url_img?: string;
  url_menos?: string;
  nome?: string;
  descricao?: string;
  url?: string;
  [key: string]: unknown;
};

/** The viewer's index after the photo at `removed` left a list now `length` long; null closes the viewer. */
export function indexAfterDelete(removed: number, length: number): number | null {
  if (length <= 0) return null;
  return Math.min(removed, length - 1);
}

/** The shown item after a delete in the editor: the one before, or the first. */
export function shownAfterDelete(removed: number): number {
  return Math.max(0, removed - 1);
}

export function deleteQuestion(position: number): string {
  return 'Deseja apagar este item N:' + (position + 1) + '?';
}

/** The page a horizontal pager shows at scroll offset `x`: the one most in view, within the list. */
export function pageAt(x: number, width: number, count: number): number {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(x / Math.max(1, width))));
}
