import type { Locator, Page } from '@playwright/test';
import { expect, test, visible } from './helpers';
import { SAO_PAULO, abrirEvento, entrar } from './ticketsFlows';

// Every control here is reached as a person would: wheel, finger or keys, never a scroll by script.
test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

/** Whether the whole element lies inside the window and a tap at its centre lands on it. */
async function tocavel(alvo: Locator): Promise<boolean> {
  return alvo.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.top < 0 || r.left < 0 || r.bottom > window.innerHeight || r.right > window.innerWidth) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

async function esperarTocavel(alvo: Locator): Promise<void> {
  await expect.poll(() => tocavel(alvo), { timeout: 3_000 }).toBe(true);
}

/** The middle of an element, where a person would put the mouse or a finger. */
async function meio(area: Locator, alturaRelativa = 0.5): Promise<{ x: number; y: number }> {
  const box = (await area.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height * alturaRelativa };
}

/** Turns the mouse wheel over `area` until `alvo` can be tapped (a bounded number of notches). */
async function rolarAte(page: Page, area: Locator, alvo: Locator, alturaRelativa = 0.5): Promise<void> {
  await expect(alvo).toBeAttached();
  const { x, y } = await meio(area, alturaRelativa);
  await page.mouse.move(x, y);
  for (let i = 0; i < 40 && !(await tocavel(alvo)); i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(60);
  }
  await esperarTocavel(alvo);
}

test('the event page wheels down to GERENCIAR EVENTO, and a tap there opens the dashboard', async ({ page }) => {
  await entrar(page);
  const detalhe = await abrirEvento(page, 'Seminário Rumo ao Caribe');
  const gerenciar = detalhe.getByTestId('evento-gerenciar');
  await expect(gerenciar).toHaveText('GERENCIAR EVENTO');
  expect(await tocavel(gerenciar)).toBe(false);
  await rolarAte(page, detalhe, gerenciar, 0.3);
  const { x, y } = await meio(gerenciar);
  await page.mouse.click(x, y);
  await expect(visible(page, 'screen-ControleEvento')).toBeVisible();
});
