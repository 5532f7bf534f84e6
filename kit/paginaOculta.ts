/** What a pager's page not on show carries: screen readers skip it (phones). */
export function paginaOculta(oculta: boolean): Record<string, unknown> {
  return oculta ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {};
}
