/*
 * Drives the receiving-account wizard in a browser and compares what it shows with the requests
 * and records the stub holds. The tests share one way in, abrirAssistente, and walk the pages in
 * pager order, because a page is reached by continuing from the one before it. One group refuses
 * the save of a single page and checks that the wizard stays, sends no activation and accepts a
 * retry. The remaining tests check how a number written with its check digit is split over two
 * boxes.
 */
import type { Locator, Page } from '@playwright/test';
import { closeAlert, expect, people, seedCachedUser, signedInRecord, takesTap, test, visible } from './helpers';

type Recebedor = { conta_ativa: boolean; cadastro: { banco?: Record<string, unknown>; cep?: string; local?: Record<string, unknown> } };

/**
 * The holder, address and bank pages save through this same request, so the number of these
 * requests tells how many pages have been passed.
 */
const SALVAR = { method: 'PUT', path: 'financeiro/cadastro/recebedor' } as const;
const ATIVAR = { method: 'PUT', path: 'financeiro/cadastro/ativa' } as const;

/**
 * Luciana's receiving account is inactive, with a Banco do Brasil account stored and a
 * verified e-mail: her holder page passes as it opens.
 */
async function abrirAssistente(page: Page): Promise<Locator> {
  // The cached user has to be in place before the first load, or the app would open without a
  // signed-in person.
  await seedCachedUser(page, signedInRecord(people.luciana));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-configuracoes').click();
  await visible(page, 'conta-recebimento-cell').click();
  const wizard = visible(page, 'screen-AtivacaoAddConta');
  await expect(wizard).toBeVisible();
  return wizard;
}

const campo = (wizard: Locator, id: string) => wizard.locator(`[data-testid="${id}"]`);
/**
 * Without exact, a name matches as a case-insensitive substring, so a short one such as CEP could
 * find more than one box.
 */
const texto = (wizard: Locator, nome: string) => wizard.getByRole('textbox', { name: nome, exact: true });

/**
 * The order is the pager's own: a step number is an index here, so step 2 is the bank page.
 */
const PAGINAS_DO_PAGER = ['titular', 'endereco', 'banco', 'resultado'];

/** The wizard shows this step's page: it fills the pager, where a finger would land. */
async function noPasso(wizard: Locator, passo: number): Promise<void> {
  const pagina = campo(wizard, `page-${PAGINAS_DO_PAGER[passo]}`);
  // A page still sliding in, or waiting at the side, has another x, so the poll repeats until the
  // slide ends. A page without a box counts as -1 and keeps the poll going too.
  await expect.poll(async () => Math.round((await pagina.boundingBox())?.x ?? -1)).toBe(0);
}

/** The address page: the postal code looked up, the number typed. */
async function preencherEndereco(wizard: Locator): Promise<void> {
  await texto(wizard, 'CEP').fill('13015904');
  // This text comes with the answer to the lookup, so callers don't press continue while the
  // postal code is still being resolved.
  await expect(campo(wizard, 'endereco-cep-msg')).toHaveText('Rua Barão de Jaguara, Centro, SP, Campinas - SP');
  await campo(wizard, 'endereco-numero').fill('120');
}

/** The bank page: Bradesco, agency 3344-5, account 1020304-7. */
async function preencherBanco(page: Page, wizard: Locator): Promise<void> {
  await campo(wizard, 'banco-nome').click();
  // The bank list is looked for on the whole page and not inside the wizard, which is why this
  // helper takes both.
  await page.getByTestId('dialog').getByText('237 - Banco Bradesco').click();
  await texto(wizard, 'Número da agência').fill('3344');
  await texto(wizard, 'Dígito verificador da agência').fill('5');
  await texto(wizard, 'Número da Conta').fill('1020304');
  await texto(wizard, 'Dígito verificador da conta').fill('7');
}

test.describe('receiving-account wizard', () => {
  // The step is also the number of saves made before that page: the bank page is step 2, after the
  // holder and the address.
  const PAGINAS = [
    { nome: 'holder', botao: 'titular-continuar', passo: 0 },
    { nome: 'address', botao: 'endereco-continuar', passo: 1 },
    { nome: 'bank', botao: 'banco-continuar', passo: 2 },
  ];

  for (const { nome, botao, passo } of PAGINAS) {
    test(`a save of the ${nome} page the server refuses is told there, the page stays, and no activation goes out`, async ({ page, stub }) => {
      const wizard = await abrirAssistente(page);
      // the pages before it save and move on
      if (passo > 0) {
        await campo(wizard, 'titular-continuar').click();
        await noPasso(wizard, 1);
        await preencherEndereco(wizard);
      }
      if (passo > 1) {
        await campo(wizard, 'endereco-continuar').click();
        await noPasso(wizard, 2);
        await preencherBanco(page, wizard);
      }
      // The counts are exact, so requests already sent must have been recorded before they are
      // read.
      await stub.caughtUp(page);
      const antes = (await stub.requests(SALVAR)).length;
      expect(antes).toBe(passo);

      const guardadoAntes = (await stub.data<Record<string, Recebedor>>('recebedores'))['3'];
      // The refusal is set after the earlier pages have saved, so it meets the page under test. It
      // is spent on one request: the retry below succeeds without anything being reset.
      await stub.fail({ ...SALVAR, status: 500, body: { msg: 'Cadastro indisponível no momento.' }, delayMs: 600 });
      await campo(wizard, botao).click();
      await closeAlert(page, 'ATENÇÃO', 'Cadastro indisponível no momento.');
      await noPasso(wizard, passo);
      await takesTap(campo(wizard, botao));
      await expect(campo(wizard, 'resultado-ativa')).toHaveCount(0);
      // Finding no activation proves something only once late requests have had time to arrive.
      await stub.caughtUp(page);
      expect(await stub.requests(ATIVAR)).toHaveLength(0);
      // the stand-in holds the record as it was, with no Bradesco account and nothing active
      expect((await stub.data<Record<string, Recebedor>>('recebedores'))['3']).toEqual(guardadoAntes);
      expect(guardadoAntes.conta_ativa).toBe(false);
      expect(guardadoAntes.cadastro.banco?.id).not.toBe('237');

      // another try goes through and moves on
      await campo(wizard, botao).click();
      // an active account leaves the result page alone, without the pager
      if (passo < 2) await noPasso(wizard, passo + 1);
      else {
        await expect(campo(wizard, 'resultado-ativa')).toBeVisible();
        const ativado = (await stub.data<Record<string, Recebedor>>('recebedores'))['3'];
        expect(ativado.conta_ativa).toBe(true);
        expect(ativado.cadastro.banco).toMatchObject({ id: '237', agencia: '3344', dig_agencia: '5', conta: '1020304', dig_conta: '7' });
        const [ativacao] = await stub.requests(ATIVAR);
        const salvos = await stub.requests(SALVAR);
        // The last save is the retry that went through. Equal times pass, since both requests can
        // fall in the same millisecond.
        expect(Date.parse(ativacao.time)).toBeGreaterThanOrEqual(Date.parse(salvos.at(-1)!.time));
      }
    });
  }

  test('the agency and account take a check digit typed key by key after "-" into its box, replacing the one there', async ({
    page,
    stub,
  }) => {
    const wizard = await abrirAssistente(page);
    await campo(wizard, 'titular-continuar').click();
    await preencherEndereco(wizard);
    await campo(wizard, 'endereco-continuar').click();
    await noPasso(wizard, 2);
    await campo(wizard, 'banco-nome').click();
    await page.getByTestId('dialog').getByText('237 - Banco Bradesco').click();
    const agencia = texto(wizard, 'Número da agência');
    const digAgencia = texto(wizard, 'Dígito verificador da agência');
    const conta = texto(wizard, 'Número da Conta');
    const digConta = texto(wizard, 'Dígito verificador da conta');
    // the boxes hold Luciana's stored digits until something else is typed
    await digAgencia.fill('9');
    // The stored 4 is confirmed first, so the 6 expected later shows a replacement and not an
    // empty box being filled.
    await expect(digConta).toHaveValue('4');

    await conta.fill('');
    // The keys go to whichever box has the focus: 12345 stays in the account, and after the hyphen
    // the 6 lands in the digit box, which ends up focused.
    await conta.pressSequentially('12345-6');
    await expect(conta).toHaveValue('12345');
    await expect(digConta).toHaveValue('6');
    await expect(digConta).toBeFocused();

    await agencia.fill('');
    await agencia.click();
    // The page's keyboard has no target of its own, so the click before it decides where typing
    // starts. The 7 must replace the 9 filled in above.
    await page.keyboard.type('1234-7');
    await expect(agencia).toHaveValue('1234');
    await expect(digAgencia).toHaveValue('7');

    await campo(wizard, 'banco-continuar').click();
    await expect(campo(wizard, 'resultado-ativa')).toBeVisible();
    const salvo = (await stub.requests(SALVAR)).at(-1)!;
    expect(salvo.body).toMatchObject({ banco: { id: '237', agencia: '1234', dig_agencia: '7', conta: '12345', dig_conta: '6' } });
  });

  test('a number pasted with its check digit splits the same way', async ({ page }) => {
    const wizard = await abrirAssistente(page);
    await campo(wizard, 'titular-continuar').click();
    await noPasso(wizard, 1);
    // Nothing is typed on the address page here: the stored address has to be enough to continue.
    await campo(wizard, 'endereco-continuar').click();
    await noPasso(wizard, 2);
    await campo(wizard, 'banco-nome').click();
    await page.getByTestId('dialog').getByText('237 - Banco Bradesco').click();
    // fill sets the whole text in one input event, as a paste does, so the split can't depend on a
    // key press for the hyphen.
    await texto(wizard, 'Número da Conta').fill('12345-6');
    await expect(texto(wizard, 'Número da Conta')).toHaveValue('12345');
    await expect(texto(wizard, 'Dígito verificador da conta')).toHaveValue('6');
    await texto(wizard, 'Número da agência').fill('1234-7');
    await expect(texto(wizard, 'Número da agência')).toHaveValue('1234');
    await expect(texto(wizard, 'Dígito verificador da agência')).toHaveValue('7');
  });
});
