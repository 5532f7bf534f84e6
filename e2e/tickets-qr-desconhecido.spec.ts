import { expect, test } from './helpers';
import { abrirPortaria, comCameraLendo, entrar, fecharAlerta } from './ticketsFlows';

// The QR code of a ticket the server does not know, left in front of the camera.
test.use(comCameraLendo('ID:ZZ99ZZ99', 'desconhecido'));

test('an unknown code left in view is told once while its alert is open, not once per read', async ({ page, stub }) => {
  await entrar(page);
  await abrirPortaria(page);
  await expect(page.getByTestId('alert-message')).toHaveText('Ingresso não encontrado.');
  // the camera keeps reading the code meanwhile
  await expect
    .poll(async () => (await stub.requests({ method: 'GET' })).filter((r) => r.path.includes('eventos/bilhete/leitor/ZZ99ZZ99')).length, { timeout: 10_000 })
    .toBeGreaterThan(2);
  await fecharAlerta(page, 'ATENÇÃO', 'Ingresso não encontrado.');
  await expect(page.getByTestId('alert')).toHaveCount(0);
});
