/** The title and text of each alert shown, whatever buttons it had. */
export function textos(alert: jest.SpyInstance): [unknown, unknown][] {
  return alert.mock.calls.map((c: unknown[]) => [c[0], c[1]]);
}
