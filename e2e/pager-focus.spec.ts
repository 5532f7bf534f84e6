import type { Locator, Page } from '@playwright/test';
import { expect, people, seedCachedUser, signedInRecord, test, visible } from './helpers';

/** Where the page is drawn: 0 when it fills the pager, as a swipe or tab leaves it. */
async function esquerda(pagina: Locator): Promise<number> {
  return Math.round((await pagina.boundingBox())?.x ?? Number.NaN);
}

/** The testID of the pager page that holds the focused element, or null outside every page. */
function paginaDoFoco(page: Page, prefixo: string): Promise<string | null> {
  return page.evaluate((p) => {
    const el = document.activeElement?.closest(`[data-testid^="${p}"]`);
    return el ? el.getAttribute('data-testid') : null;
  }, prefixo);
}

async function entrar(page: Page, quem = people.marina): Promise<void> {
  await seedCachedUser(page, signedInRecord(quem));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
}

type Tela = {
  nome: string;
  /** Opens the screen and gives the page on show and the prefix of its pager's pages. */
  abrir: (page: Page) => Promise<{ aberta: string; prefixo: string; depois?: (page: Page) => Promise<void> }>;
};

const TELAS: Tela[] = [
  {
    nome: 'the home',
    abrir: async (page) => {
      await entrar(page);
      await expect(visible(page, 'painel-metas')).toBeVisible();
      return {
        aberta: 'tab-pagina-timeline',
        prefixo: 'tab-pagina-',
        // every tab still shows its own page whole
        depois: async (p) => {
          for (const tab of ['funil', 'eventos', 'ead', 'timeline']) {
            await visible(p, `tab-${tab}`).click();
            await expect.poll(() => esquerda(p.getByTestId(`tab-pagina-${tab}`))).toBe(0);
          }
        },
      };
    },
  },
  {
    nome: 'the receiving-account wizard',
    abrir: async (page) => {
      await entrar(page, people.tiago);
      await visible(page, 'header-menu').click();
      await visible(page, 'menu-configuracoes').click();
      await visible(page, 'conta-recebimento-cell').click();
      const wizard = visible(page, 'screen-AtivacaoAddConta');
      await wizard.getByRole('textbox', { name: 'Nome/Razão Social do títular da conta', exact: true }).click();
      return { aberta: 'pagina-titular', prefixo: 'pagina-' };
    },
  },
];

test.describe('pages of a pager not on show', () => {
  for (const tela of TELAS) {
    test(`on ${tela.nome}, Tab never reaches a page not on show, nor moves the page on show`, async ({ page, stub }) => {
      const { aberta, prefixo, depois } = await tela.abrir(page);
      const pagina = page.getByTestId(aberta);
      await expect.poll(() => esquerda(pagina)).toBe(0);
      const vistas = new Set<string>();
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        const onde = await paginaDoFoco(page, prefixo);
        if (onde) vistas.add(onde);
      }
      expect([...vistas]).toEqual([aberta]);
      expect(await esquerda(pagina)).toBe(0);
      await stub.caughtUp(page);
      expect(await stub.requests({ method: 'PUT', path: 'financeiro/cadastro/recebedor' })).toEqual([]);
      await depois?.(page);
    });
  }

  test('a field focused while its page slides in leaves that page where it belongs, and nothing around it scrolls', async ({ page }) => {
    await entrar(page, people.luciana);
    await visible(page, 'header-menu').click();
    await visible(page, 'menu-configuracoes').click();
    await visible(page, 'conta-recebimento-cell').click();
    const wizard = visible(page, 'screen-AtivacaoAddConta');
    // A scroll of anything that holds the page would also end a press begun in it (the
    // button would not act): the row clips its pages without ever scrolling.
    await page.evaluate(() => {
      const w = window as unknown as { __rolagens: string[] };
      w.__rolagens = [];
      document.addEventListener(
        'scroll',
        (e) => {
          const alvo = e.target;
          if (alvo instanceof HTMLElement && alvo.querySelector('[data-testid="pagina-endereco"]')) w.__rolagens.push(alvo.className);
        },
        true,
      );
    });
    await wizard.getByTestId('titular-continuar').click();
    // focused at once, half of its page still off to the right
    await wizard.getByTestId('endereco-cep').focus();
    await expect(wizard.getByTestId('endereco-cep')).toBeFocused();
    await expect.poll(() => esquerda(page.getByTestId('pagina-endereco'))).toBe(0);
    await page.keyboard.type('13015904');
    await expect(wizard.getByTestId('endereco-cep')).toHaveValue('13015-904');
    expect(await esquerda(page.getByTestId('pagina-endereco'))).toBe(0);
    await wizard.getByTestId('endereco-numero').focus();
    await wizard.getByTestId('endereco-continuar').focus();
    expect(await page.evaluate(() => (window as unknown as { __rolagens: string[] }).__rolagens)).toEqual([]);
  });
});
