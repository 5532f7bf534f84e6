import type { Page } from '@playwright/test';
import { expect, people, seedCachedUser, signedInRecord, test, visible } from './helpers';

type Pessoa = (typeof people)[keyof typeof people];

async function abrirFunil(page: Page, quem: Pessoa = people.marina): Promise<void> {
  await seedCachedUser(page, signedInRecord(quem));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'tab-funil').click();
  await expect(visible(page, 'screen-FunilContatos')).toBeVisible();
}

test.describe('funnel', () => {
  test('the funnel tab lists the prospects with stage tags, rating squares, unread counts and the stage counts', async ({ page, stub }) => {
    await abrirFunil(page);
    const funil = visible(page, 'screen-FunilContatos');
    const primeiro = funil.locator('[data-testid="funil-contato-0-cell"]');
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-nome"]')).toHaveText('Ana Beatriz Carvalho');
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-evolucao-texto"]')).toHaveText('aguardando');
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-novas"]')).toHaveText('2');
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-contatos"]')).toHaveText(
      '(11) 99812-3344, ana.carvalho@example.com',
    );
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-ultima"]')).toHaveText(/^Oi Marina, vi s\.\.\. - há 3 horas$/);

    const camila = funil.locator('[data-testid="funil-contato-2-cell"]');
    await expect(camila.locator('[data-testid="funil-contato-2-cell-evolucao-texto"]')).toHaveText('apresentação');
    await expect(camila.locator('[data-testid="funil-contato-2-cell-avaliacao-financeiro"]')).toHaveText('5');
    await expect(camila.locator('[data-testid="funil-contato-2-cell-avaliacao-financeiro"]')).toHaveCSS(
      'background-color',
      'rgb(29, 166, 100)',
    );
    await expect(camila.locator('[data-testid="funil-contato-2-cell-avaliacao-mente_aberta"]')).toHaveCSS(
      'background-color',
      'rgba(29, 166, 100, 0.2)',
    );
    await expect(camila.locator('[data-testid="funil-contato-2-cell-novas"]')).toHaveText('1');
    await expect(funil.locator('[data-testid="funil-contato-7-cell-nivel"]')).toHaveText('TRAINER');
    await expect(funil.locator('[data-testid="funil-contato-8-cell-contatos"]')).toHaveText('');

    for (const [chave, n] of [
      ['contato', '2'],
      ['apresentacao', '1'],
      ['fechamento', '1'],
      ['reprovado', '1'],
      ['acompanhar', '1'],
      ['cadastrado', '2'],
    ]) {
      await expect(funil.locator(`[data-testid="chip-${chave}-total"]`)).toHaveText(n);
    }
    // Marina is no trainer.
    await expect(funil.locator('[data-testid="chip-cadastrados_treinador"]')).toHaveCount(0);
    await expect(funil.getByText('Seus contatos para prospecção de vendas')).toBeVisible();
    await expect(funil.locator('[data-testid="funil-vazio"]')).toHaveCount(0);
    expect(await stub.requests({ method: 'GET', path: 'funil' })).toHaveLength(1);
  });

  test('a consultant without prospects sees the empty state and the trainer sees the eighth chip', async ({ page, stub }) => {
    await abrirFunil(page, people.tiago);
    const funil = visible(page, 'screen-FunilContatos');
    await expect(funil.locator('[data-testid="funil-vazio"]')).toBeVisible();
    await expect(funil.getByText('Você ainda não registrou contatos')).toBeVisible();
    await expect(funil.locator('[data-testid="chip-contato-total"]')).toHaveText('0');
    await page.waitForTimeout(300);
    expect(await stub.requests({ method: 'GET', path: 'funil' })).toHaveLength(1);

    await page.evaluate(() => localStorage.clear());
    const outra = await page.context().newPage();
    await seedCachedUser(outra, signedInRecord(people.rodrigo));
    await outra.goto('/');
    await visible(outra, 'tab-funil').click();
    await expect(visible(outra, 'chip-cadastrados_treinador')).toBeVisible();
    await expect(visible(outra, 'chip-cadastrados_treinador-total')).toHaveText('0');
  });
});
