import { expect, test } from './helpers';
import { abrirPortaria, comCameraLendo, entrar, fecharAlerta } from './ticketsFlows';

// The QR code of a ticket the server does not know, left in front of the camera.
test.use(comCameraLendo('ID:ZZ99ZZ99', 'desconhecido'));

test('an unknown code left in view is looked up once while its alert is open, and again only a while after it was closed', async ({ page, stub }) => {
  const buscas = async () => (await stub.requests({ method: 'GET' })).filter((r) => /eventos\/bilhete\/(leitor|pesquisar)\/ZZ99ZZ99$/.test(r.path));
  await entrar(page);
  await abrirPortaria(page);
  await expect(page.getByTestId('alert-message')).toHaveText('Ingresso não encontrado.');

  // The camera reads the code many times a second under the alert. Nothing on the page marks
  // a read that is held back, so the window itself is what is tested: over it the two lookups
  // of the first read (the screen's and the reader's) stay the only ones.
  const inicio = Date.now();
  await expect
    .poll(
      async () => {
        const n = (await buscas()).length;
        if (n > 2) return `${n} lookups`;
        return Date.now() - inicio >= 5000 ? 'held' : 'watching';
      },
      { timeout: 10_000, intervals: [250] },
    )
    .toBe('held');

  await fecharAlerta(page, 'ATENÇÃO', 'Ingresso não encontrado.');
  const fechado = Date.now();
  // Still in view, the code is looked up again once its hold has passed, and told again.
  await expect.poll(async () => (await buscas()).length, { timeout: 10_000 }).toBe(4);
  const depois = (await buscas()).slice(2);
  for (const r of depois) expect(new Date(r.time).getTime() - fechado).toBeGreaterThan(2500);
  await expect(page.getByTestId('alert-message')).toHaveText('Ingresso não encontrado.');
  await stub.caughtUp(page);
  expect(await buscas()).toHaveLength(4);
});
