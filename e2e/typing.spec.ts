// Numbers and addresses as a person types them, key by key, and as they paste them:
// phones with the country code, the event's capacity, the closing's number answer,
// an e-mail with a "+", and a photo pick that is no photo.
import type { Locator, Page } from '@playwright/test';
import { closeAlert, expect, homeSettled, people, seedCachedUser, signedInRecord, test, visible, type Stub } from './helpers';
import { abrirEvento } from './ticketsFlows';

/**
 * Seeds the cached user before the first navigation, so the app already finds a session when it
 * loads, then waits for the home to settle. It takes a whole user record, which lets the "+"
 * e-mail test sign in with the one read from the stub.
 */
async function entrar(page: Page, user: Record<string, unknown> = signedInRecord(people.marina)): Promise<void> {
  await seedCachedUser(page, user);
  await page.goto('/');
  await homeSettled(page);
}

/**
 * The entry is clicked by its test id inside the header menu, so this works from a screen that
 * shows that header, such as the settled home.
 */
async function abrirMenu(page: Page, entrada: string): Promise<void> {
  await visible(page, 'header-menu').click();
  await visible(page, entrada).click();
}

/**
 * One phone field of the app: how to get to it and what it must show. The same typing test runs
 * over each entry; one without `save` is checked in the field alone, with nothing sent.
 */
type CampoTelefone = {
  name: string;
  /** From the settled home to the field. */
  reach: (page: Page) => Promise<Locator>;
  /** "+55 21 99876-5432" in the field's own mask. */
  shown: string;
  /** Saves the form and returns the body the server got. */
  save?: (page: Page, stub: Stub) => Promise<unknown>;
};

/**
 * The area code test below takes the first entry by its index, so the profile must stay first, or
 * that test's expected masks would be checked against another field.
 */
const CAMPOS: CampoTelefone[] = [
  {
    name: 'the profile',
    reach: async (page) => {
      await abrirMenu(page, 'menu-editar-perfil');
      return visible(page, 'perfil-telefone');
    },
    shown: '(21) 99876-5432',
    save: async (page, stub) => {
      await visible(page, 'perfil-salvar').click();
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
      // Read after the home is back, when the save has been answered. `at(-1)` takes the latest
      // PUT, and with none recorded the body is undefined, which fails the caller's match.
      return (await stub.requests({ method: 'PUT', path: 'usuarios/1' })).at(-1)?.body;
    },
  },
  {
    name: 'a new contact',
    reach: async (page) => {
      await visible(page, 'tab-funil').click();
      await visible(page, 'funil-adicionar').click();
      await visible(page, 'novo-nome').fill('Zélia Moreira Cunha');
      return visible(page, 'novo-telefone');
    },
    // the form's own mask, "(99) 9999-99999"
    shown: '(21) 9987-65432',
    save: async (page, stub) => {
      await visible(page, 'novo-salvar').click();
      // Waits for the form to be gone before reading the stub's log, so the POST it looks for has
      // had time to arrive.
      await expect(visible(page, 'screen-AddContato')).toHaveCount(0);
      return (await stub.requests({ method: 'POST', path: 'funil' })).at(-1)?.body;
    },
  },
  {
    name: 'the card form',
    reach: async (page) => {
      await abrirMenu(page, 'menu-configuracoes');
      await visible(page, 'assinatura-comecar').click();
      await visible(page, 'cartoes-novo').click();
      return visible(page, 'screen-PagamentoAddCartao').getByTestId('add-cartao-telefone');
    },
    shown: '(21) 99876-5432',
  },
  {
    name: "the event's organiser",
    reach: async (page) => {
      await visible(page, 'tab-eventos').click();
      await visible(page, 'eventos-novo').click();
      return visible(page, 'editor-telefone');
    },
    shown: '(21) 99876-5432',
  },
];

test.describe('phones typed with the country code', () => {
  for (const c of CAMPOS) {
    test(`${c.name}: "+55 21 99876-5432" typed key by key is the number pasted${c.save ? ', and is saved so' : ''}`, async ({ page, stub }) => {
      await entrar(page);
      const campo = await c.reach(page);
      // `fill` sets the whole text in one input event, as a paste does; `pressSequentially` below
      // sends one key at a time, so the mask runs on each partial value. Both ways must end in the
      // same number.
      await campo.fill('+55 21 99876-5432');
      await expect(campo).toHaveValue(c.shown);
      await campo.fill('');
      // Stops in the middle on purpose: "+55 2" must show "(2", with 55 already dropped and the 2
      // opening the area code. The rest, "1 99876-5432", then goes on from there.
      await campo.pressSequentially('+55 2');
      // the country code stays out of the number while it is being typed
      await expect(campo).toHaveValue('(2');
      await campo.pressSequentially('1 99876-5432');
      await expect(campo).toHaveValue(c.shown);
      // The body must carry the phone as the field shows it, mask included, for example "(21)
      // 99876-5432" and not the bare digits.
      if (c.save) expect(await c.save(page, stub)).toMatchObject({ telefone: c.shown });
    });
  }

  // Length decides what a leading 55 means. "55987654321" has 11 digits, a full area code and
  // number, so 55 stays as the area code; "5521998765432" has 13, so 55 is the country code and 21
  // the area code.
  test('a number of area code 55 typed key by key keeps it; one typed with 55 in front of its own area code loses it', async ({ page }) => {
    await entrar(page);
    const campo = await CAMPOS[0].reach(page);
    // `pressSequentially` adds to what the field holds, so it has to be emptied before each
    // number.
    await campo.fill('');
    await campo.pressSequentially('55987654321');
    await expect(campo).toHaveValue('(55) 98765-4321');
    await campo.fill('');
    await campo.pressSequentially('5521998765432');
    await expect(campo).toHaveValue('(21) 99876-5432');
  });
});

// Letters leave the field empty, and "-3" loses its sign and shows "3". The saved body must then
// hold the number 3, not the text "3".
test('the event capacity takes digits only, and sends the whole number it shows', async ({ page, stub }) => {
  await entrar(page);
  const detalhe = await abrirEvento(page, 'Seminário Rumo ao Caribe');
  await detalhe.getByTestId('evento-editar').click();
  const capacidade = visible(page, 'editor-capacidade');
  await capacidade.fill('');
  await capacidade.pressSequentially('abc');
  await expect(capacidade).toHaveValue('');
  await capacidade.pressSequentially('-3');
  await expect(capacidade).toHaveValue('3');
  await visible(page, 'editor-salvar').click();
  await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();
  // With no PUT recorded `put` is undefined and the next line throws, so a save that sent nothing
  // cannot pass.
  const [put] = await stub.requests({ method: 'PUT' });
  expect(put.path).toMatch(/^\/v1\/agentes\/0\/eventos\/\d+$/);
  expect(put.body).toMatchObject({ capacidade: 3 });
});

// The field accepts a dot and a comma and the answer travels as the text "1.000,50"; turning it
// into a number on the way would fail the match on `dados`.
test("the closing's number answer is sent as typed", async ({ page, stub }) => {
  await entrar(page);
  await visible(page, 'tab-funil').click();
  await visible(page, 'funil-contato-0').click();
  await visible(page, 'detalhes-mais').click();
  await visible(page, 'menu-realizar-fechamento').click();
  await expect(visible(page, 'finalizar-salvar')).toBeVisible();
  await visible(page, 'pergunta-pessoas').pressSequentially('1.000,50');
  await expect(visible(page, 'pergunta-pessoas')).toHaveValue('1.000,50');
  await visible(page, 'finalizar-descricao').fill('Grupo da empresa');
  await visible(page, 'finalizar-salvar').click();
  await expect(visible(page, 'screen-FunilDetalhes')).toBeVisible();
  // Matched by the start of its path, since the rest of the address is not what is being tested.
  const fechamento = (await stub.requests({ method: 'POST' })).find((r) => r.path.startsWith('/v1/funil/chat/'));
  expect(fechamento?.body).toMatchObject({ tipo: 'aprovado', dados: { pessoas: '1.000,50' } });
});

test('a verified e-mail with a "+" lets the profile be saved', async ({ page, stub }) => {
  // The reset comes first, so that the user seeded in the browser is read from the same stub data
  // the server will answer with.
  await stub.reset('email-com-mais');
  const [marina] = await stub.data<Record<string, unknown>[]>('users');
  // The password is taken out of the record, so the cached user does not carry it.
  const { password: _password, ...user } = marina;
  await entrar(page, user);
  await abrirMenu(page, 'menu-editar-perfil');
  const email = visible(page, 'perfil-email');
  await expect(email).toHaveValue('marina.teles+clube@velunto.example');
  // The e-mail cannot be edited here, yet it goes along in the saved body. That is why a "+" in it
  // could block a save that only changes the name.
  await expect(email).not.toBeEditable();
  await visible(page, 'perfil-nome').fill('Marina Teles');
  await visible(page, 'perfil-salvar').click();
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
  await expect(visible(page, 'header-nome')).toHaveText('Marina Teles');
  const [put] = await stub.requests({ method: 'PUT', path: 'usuarios/1' });
  expect(put.body).toMatchObject({ nome: 'Marina Teles', email: 'marina.teles+clube@velunto.example' });
});

/**
 * Leads from the home to the browser's file chooser and hands it the file. What the app then makes
 * of the file is left to the caller.
 */
async function escolherFoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await abrirMenu(page, 'menu-editar-perfil');
  await visible(page, 'perfil-foto').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Selecione uma imagem');
  // The wait starts before the click that opens the chooser and is awaited after it: started later
  // it could miss the event, and awaited here it would hang, as nothing has been clicked yet.
  const escolha = page.waitForEvent('filechooser');
  await page.getByText('Pegar no telefone', { exact: true }).click();
  await (await escolha).setFiles(file);
}

test.describe('a photo picked on the web', () => {
  // The last file has a picture's name and type but plain text inside, so a check that looks at
  // the name or the declared type alone would let it through.
  const ARQUIVOS = [
    { name: 'a document', file: { name: 'contrato.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%\n') } },
    { name: 'a video', file: { name: 'viagem.mp4', mimeType: 'video/mp4', buffer: Buffer.from('\0\0\0\x18ftypmp42') } },
    { name: 'a text named as a picture', file: { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('não sou uma foto') } },
  ];
  for (const a of ARQUIVOS) {
    test(`${a.name} is refused with a message and nothing is uploaded`, async ({ page, stub }) => {
      await entrar(page);
      await escolherFoto(page, a.file);
      await closeAlert(page, 'ATENÇÃO', 'O arquivo escolhido não é uma foto. Escolha uma imagem, como JPG ou PNG.');
      await expect(visible(page, 'perfil-foto-busy')).toHaveCount(0);
      // An empty request list proves something only once the stub has caught up with the page;
      // read sooner, it could just mean an upload was still on its way.
      await stub.caughtUp(page);
      expect(await stub.requests({ method: 'POST' })).toEqual([]);
    });
  }

  test('a picture is uploaded', async ({ page, stub }) => {
    await entrar(page);
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    await escolherFoto(page, { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    // Polled because the upload starts some time after the file is chosen. The missing alert is
    // checked after it, so the refusal message has had its chance to show.
    await expect.poll(async () => (await stub.requests({ method: 'POST', path: 'imageMake' })).length).toBe(1);
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
  });
});
