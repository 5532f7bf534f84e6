/**
 * What a pager's page not on show carries in the browser. The pages sit side by side in
 * one clipped row: Tab into a page off to the side would scroll the row under the pager,
 * which then shows half of one page and half of the next. Inert, it takes no focus,
 * no click and no screen reader.
 */
export function paginaOculta(oculta: boolean): Record<string, unknown> {
  return oculta ? { inert: true, 'aria-hidden': true } : {};
}
