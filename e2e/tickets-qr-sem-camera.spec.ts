import { expect, test, visible } from './helpers';
import { contarPedidosDeCamera, pedidosDeCamera, semCamera } from './cameraStates';
import { abrirPortaria, entrar } from './ticketsFlows';

// No camera on this machine at all.
test.use(semCamera);

for (const [caso, permissions] of [
  ['camera permission granted', ['camera']],
  ['camera permission not granted', []],
] as const) {
  test.describe(caso, () => {
    test.use({ permissions: [...permissions] });

    test('no camera is told, never a black screen, and the manual search opens from there', async ({ page }) => {
      await contarPedidosDeCamera(page);
      await entrar(page);
      const tela = await abrirPortaria(page);
      await expect(tela.getByTestId('leitor-camera-aviso')).toHaveText('Nenhuma câmera encontrada neste aparelho.');
      await expect(tela.getByTestId('leitor-camera-permitir')).toHaveCount(0);
      // The reader asks, when it does, before it shows its notice: shown, it has decided.
      expect(await pedidosDeCamera(page)).toBe(0);

      await tela.getByTestId('leitor-camera-alternativa').click();
      await expect(visible(page, 'screen-PesquisarIngressos')).toBeVisible();
    });
  });
}
