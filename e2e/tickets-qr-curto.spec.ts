/*
 * Shows the door's camera a code of just four characters and checks that the screen refuses it by
 * itself, with an alert, no ticket lookup sent and the camera view still up.
 */
import { expect, test } from './helpers';
import { abrirPortaria, comCameraLendo, entrar, fecharAlerta } from './ticketsFlows';

// A QR code whose code is too short for a ticket.
test.use(comCameraLendo('ID:abcd', 'curto'));

test('a code too short is refused before any request, and the camera keeps reading', async ({ page, stub }) => {
  await entrar(page);
  const tela = await abrirPortaria(page);
  await fecharAlerta(page, 'Código Inválido');
  await expect(tela.getByTestId('leitor-camera')).toBeVisible();
  const lookups = (await stub.requests({ method: 'GET' })).filter((r) => /eventos\/bilhete\/(pesquisar|leitor)/.test(r.path));
  expect(lookups).toEqual([]);
});
