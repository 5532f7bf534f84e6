/*
 * Plants a ticket of event 21 in the stub, holds its code before the camera at the door of event
 * 11, and checks that the screen names the other event, offers neither payment nor entry, and
 * leaves the stored ticket unchanged.
 */
import { expect, test } from './helpers';
import { abrirPortaria, comCameraLendo, entrar } from './ticketsFlows';

// The door's camera sees a ticket of "Café com Consultores" (event 21), another event of
// the same organiser as the door's "Seminário Rumo ao Caribe" (event 11).
const CODIGO = 'Qw3eR5tY';
test.use(comCameraLendo(`ID:${CODIGO}`, 'outro-evento'));

test.describe('a ticket of another event at the door', () => {
  // An unpaid ticket could wrongly offer payment and a paid one entry, so both states are tried.
  for (const situacao of ['pending', 'paid']) {
    test(`one ${situacao === 'paid' ? 'paid' : 'not yet paid'} names its event and can be neither paid nor let in here`, async ({ page, stub, request }) => {
      const ingressos = await stub.data<Record<string, unknown>[]>('ingressos');
      const deOutro = { ...ingressos[0], id: 590, id_evento: 21, codigo: CODIGO, nome: 'Lote Café', situacao, validado: false, valor: 40 };
      // The write sends the complete list, so the existing tickets go along with the new one. It
      // precedes the sign-in so that the ticket exists before the camera reads it.
      expect((await request.put('/__test/data/ingressos', { data: [...ingressos, deOutro] })).ok()).toBe(true);

      await entrar(page);
      const tela = await abrirPortaria(page);
      await expect(tela.getByTestId('qrcode-outro-evento')).toHaveText('Este ingresso é de outro evento: Café com Consultores.');
      await expect(tela.getByTestId('painel-codigo')).toHaveText(CODIGO.toUpperCase());
      await expect(tela.getByTestId('painel-confirmar-pagamento')).toHaveCount(0);
      await expect(tela.getByTestId('painel-confirmar-entrada')).toHaveCount(0);
      await expect(tela.getByText('ESTE INGRESSO AINDA NÃO FOI PAGO')).toHaveCount(0);
      await stub.caughtUp(page);
      expect(await stub.requests({ method: 'PUT' })).toEqual([]);
      const guardado = (await stub.data<{ id: number; situacao?: string; validado?: boolean }[]>('ingressos')).find((i) => i.id === 590);
      expect(guardado).toMatchObject({ situacao, validado: false });
    });
  }
});
