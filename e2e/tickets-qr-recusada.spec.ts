import { expect, test, visible } from './helpers';
import { cameraQuePergunta, contarPedidosDeCamera, pedidosDeCamera, respostasDeCamera } from './cameraStates';
import { abrirPortaria, entrar } from './ticketsFlows';

// A camera that shows ticket 502's QR code, behind a real permission prompt.
test.use(cameraQuePergunta('ID:Cx9mP4wL', 'recusada'));

test.describe('camera access refused', () => {
  test.use({ permissions: [] });

  test('a camera the browser blocked is told, asked for only from its button, and leads to the manual search', async ({ page }) => {
    await contarPedidosDeCamera(page);
    await entrar(page);
    const tela = await abrirPortaria(page);
    await expect(tela.getByTestId('leitor-camera-aviso')).toHaveText('Permita o acesso à câmera para ler o QRCode.');
    await expect(tela.getByTestId('leitor-camera-detalhe')).toHaveText('Se o navegador bloqueou a câmera, libere o acesso nas configurações do site.');
    // The browser would refuse at once: nothing asks by itself. The reader asks, when it does,
    // before it shows its notice, so the notice on screen means it has decided.
    expect(await pedidosDeCamera(page)).toBe(0);

    await tela.getByTestId('leitor-camera-permitir').click();
    await expect.poll(() => pedidosDeCamera(page)).toBe(1);
    await tela.getByTestId('leitor-camera-permitir').click();
    await expect.poll(() => pedidosDeCamera(page)).toBe(2);
    // Each tap asks once: with both refusals answered and taken in, nothing asks again.
    await expect.poll(() => respostasDeCamera(page)).toBe(2);
    await expect(tela.getByTestId('leitor-camera-permitir')).toBeVisible();
    expect(await pedidosDeCamera(page)).toBe(2);
    await expect(tela.getByTestId('leitor-camera-aviso')).toHaveText('Permita o acesso à câmera para ler o QRCode.');

    // Back from the search the reader does not ask by itself either.
    await tela.getByTestId('leitor-camera-alternativa').click();
    await expect(visible(page, 'screen-PesquisarIngressos')).toBeVisible();
    await visible(page, 'pesquisar-ingressos-voltar').click();
    // A new reader comes with the camera: its notice shows once it has decided whether to ask.
    await expect(visible(page, 'leitor-camera-aviso')).toBeVisible();
    expect(await pedidosDeCamera(page)).toBe(2);
  });
});

test.describe('camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('a decoder that fails to download is told, with a retry that then reads the ticket', async ({ page, stub }) => {
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    await page.route('**/*.wasm', (route) => route.abort());
    await entrar(page);
    const tela = await abrirPortaria(page);
    await expect(tela.getByTestId('leitor-camera-aviso')).toHaveText('Não foi possível carregar o leitor de QRCode. Verifique sua conexão.');
    await expect(tela.getByTestId('leitor-camera-alternativa')).toBeVisible();
    expect(await stub.requests({ method: 'GET', path: 'eventos/bilhete/pesquisar/Cx9mP4wL' })).toEqual([]);

    await page.unroute('**/*.wasm');
    await tela.getByTestId('leitor-camera-tentar').click();
    await expect(tela.getByTestId('painel-codigo')).toHaveText('CX9MP4WL');
    expect(erros).toEqual([]);
  });
});
