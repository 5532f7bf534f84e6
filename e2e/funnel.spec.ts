/*
 * Drives the contact funnel in a browser against the stub server: the list with its stage
 * counters, adding and deleting contacts, the search, the same search as a picker inside a ticket
 * purchase, and reloads on notifications. Tests start from a seeded cached user instead of the
 * sign-in form, then click their way to the screen under test. They compare what the screen shows
 * with the requests the stub recorded. Expected names, positions and totals rest on the stub's
 * data, so a change to its contacts or their order shifts the row numbers used here.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, homeSettled, people, seedCachedUser, signedInRecord, test, visible } from './helpers';

/**
 * The user type behind these records is not exported by the helpers, so it is taken from the
 * values of `people`.
 */
type Pessoa = (typeof people)[keyof typeof people];

/**
 * Opens the app already signed in as `quem` and ends on the funnel tab. The seed has to come
 * before `goto`, because an init script runs only in pages loaded after it was added. The first
 * wait is longer than the default since it spans the whole start of the app.
 */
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
    // Inside `funil` the plain test ids are enough: the screen itself was already picked by
    // visibility.
    const primeiro = funil.locator('[data-testid="funil-contato-0-cell"]');
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-nome"]')).toHaveText('Ana Beatriz Carvalho');
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-evolucao-texto"]')).toHaveText('aguardando');
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-novas"]')).toHaveText('2');
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-contatos"]')).toHaveText(
      '(11) 99812-3344, ana.carvalho@example.com',
    );
    // The preview keeps the first 15 characters of the message, "Oi Marina, vi s", and then three
    // dots. The anchors make the pattern cover the whole line, age included.
    await expect(primeiro.locator('[data-testid="funil-contato-0-cell-ultima"]')).toHaveText(/^Oi Marina, vi s\.\.\. - há 3 horas$/);

    const camila = funil.locator('[data-testid="funil-contato-2-cell"]');
    await expect(camila.locator('[data-testid="funil-contato-2-cell-evolucao-texto"]')).toHaveText('apresentação');
    // Camila's `financeiro` square is full green at rating 5, while `mente_aberta` below has the
    // same green at 20% opacity. The browser reports computed colours as `rgb(...)` when opaque
    // and as `rgba(...)` otherwise, so the two expected strings differ in form as well.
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

    // These totals add up to 8, yet row 8 above already makes at least nine contacts, so the
    // counters are not simply the length of the list.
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
    // The path filter compares the whole path after "/v1/", so calls to `funil/totalizador` do not
    // count here: the list itself was asked for exactly once.
    expect(await stub.requests({ method: 'GET', path: 'funil' })).toHaveLength(1);
  });

  test('a consultant without prospects sees the empty state and the trainer sees the eighth chip', async ({ page, stub }) => {
    // Tiago is the fixture consultant with an empty funnel. The counter chip is still drawn for
    // him, with 0 instead of being left out.
    await abrirFunil(page, people.tiago);
    const funil = visible(page, 'screen-FunilContatos');
    await expect(funil.locator('[data-testid="funil-vazio"]')).toBeVisible();
    await expect(funil.getByText('Você ainda não registrou contatos')).toBeVisible();
    await expect(funil.locator('[data-testid="chip-contato-total"]')).toHaveText('0');
    // The empty state shows before the load the home starts after the splash: count once that is in.
    await homeSettled(page);
    expect(await stub.requests({ method: 'GET', path: 'funil' })).toHaveLength(1);

    // Pages of one context share localStorage, so what the app kept for Tiago would be there for
    // the next user; the seed below replaces only its own key. The seed's "already done" mark
    // lives in sessionStorage, which belongs to one tab, so the new page does get seeded.
    await page.evaluate(() => localStorage.clear());
    const outra = await page.context().newPage();
    await seedCachedUser(outra, signedInRecord(people.rodrigo));
    await outra.goto('/');
    // No wait for the home is needed first: the click itself waits until the tab is there and can
    // be pressed.
    await visible(outra, 'tab-funil').click();
    await expect(visible(outra, 'chip-cadastrados_treinador')).toBeVisible();
    await expect(visible(outra, 'chip-cadastrados_treinador-total')).toHaveText('0');
  });

  test('a contact added by hand comes first in the list; a refused save keeps the fields and shows the server message', async ({
    page,
    stub,
  }) => {
    await abrirFunil(page);
    await visible(page, 'funil-adicionar').click();
    const form = visible(page, 'screen-AddContato');
    await expect(form).toBeVisible();
    // Without `exact` the text would match any element containing "novo" in any letter case.
    await expect(form.getByText('NOVO', { exact: true })).toBeVisible();

    await visible(page, 'novo-nome').fill('Zélia Moreira Cunha');
    await visible(page, 'novo-telefone').fill('11987654321');
    // The mask groups the digits as two, four and the rest, so 11987654321 becomes (11)
    // 9876-54321. The formatted text, not the bare digits, is what the form later posts and the
    // list shows.
    await expect(visible(page, 'novo-telefone')).toHaveValue('(11) 9876-54321');
    await visible(page, 'novo-email').fill('zelia@example.com');

    // Has to be set before the click, and applies to one request only: the first save gets the
    // 422, the second goes through to the stub's normal answer.
    await stub.fail({ method: 'POST', path: 'funil', status: 422, body: { msg: 'Contato já cadastrado.' } });
    await visible(page, 'novo-salvar').click();
    await expect(page.getByTestId('alert-title')).toHaveText('ATENÇÃO');
    await expect(page.getByTestId('alert-message')).toHaveText('Contato já cadastrado.');
    await page.getByTestId('alert-button-0').click();
    // The refusal must leave the form open with its values, since the second save below is pressed
    // without typing anything again.
    await expect(visible(page, 'novo-nome')).toHaveValue('Zélia Moreira Cunha');
    await expect(visible(page, 'novo-telefone')).toHaveValue('(11) 9876-54321');

    await visible(page, 'novo-salvar').click();
    await expect(visible(page, 'screen-AddContato')).toHaveCount(0);
    const funil = visible(page, 'screen-FunilContatos');
    await expect(funil.locator('[data-testid="funil-contato-0-cell-nome"]')).toHaveText('Zélia Moreira Cunha');
    await expect(funil.locator('[data-testid="funil-contato-0-cell-contatos"]')).toHaveText('(11) 9876-54321, zelia@example.com');
    await expect(funil.locator('[data-testid="funil-contato-0-cell-evolucao-texto"]')).toHaveText('aguardando');
    const posts = await stub.requests({ method: 'POST', path: 'funil' });
    // The refused request is recorded too, so index 0 is the 422 and index 1 the accepted save.
    // `toMatchObject` lets the body carry further fields beside the four named.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({ nome: 'Zélia Moreira Cunha', telefone: '(11) 9876-54321', email: 'zelia@example.com', plataforma: 'app' });
    // Back on the home the list reloads and the server keeps the new contact first.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: 'funil' })).length).toBeGreaterThan(1);
    // The row was first checked right after the save; it is checked again once a further list
    // request has gone out, so a reload must not move or drop it.
    await expect(funil.locator('[data-testid="funil-contato-0-cell-nome"]')).toHaveText('Zélia Moreira Cunha');
  });

  test('a short name or an invalid phone is refused before any request; the web has no address book to import', async ({
    page,
    stub,
  }) => {
    await abrirFunil(page);
    await visible(page, 'funil-adicionar').click();
    await expect(visible(page, 'screen-AddContato')).toBeVisible();

    // The phone is empty here as well, yet the alert is about the name: the form checks the name
    // first and stops at the first problem.
    await visible(page, 'novo-nome').fill('Z');
    await visible(page, 'novo-salvar').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Nome');
    await expect(page.getByTestId('alert-message')).toHaveText('Acidione um nome');
    await page.getByTestId('alert-button-0').click();

    // With a name that passes, the check moves on to the missing phone.
    await visible(page, 'novo-nome').fill('Zé Ninguém');
    await visible(page, 'novo-salvar').click();
    await expect(page.getByTestId('alert')).toContainText('Adicione um telefone!');
    await page.getByTestId('alert-button-0').click();

    // Nine digits are too few. The mask still formats them, 119876543 into (11) 9876-543, and the
    // alert repeats that text.
    await visible(page, 'novo-telefone').fill('119876543');
    await visible(page, 'novo-salvar').click();
    await expect(page.getByTestId('alert-title')).toHaveText('ATENÇÃO');
    await expect(page.getByTestId('alert-message')).toHaveText('Adicione um telefone válido! (11) 9876-543');
    await page.getByTestId('alert-button-0').click();
    // An empty list of requests means something only when whatever the page sent earlier has
    // arrived, so the marker goes first.
    await stub.caughtUp(page);
    expect(await stub.requests({ method: 'POST', path: 'funil' })).toEqual([]);

    // A browser has no address book, and no setting would give one: nothing opens, and the user is told where it is.
    await visible(page, 'novo-meus-contatos').click();
    await expect(page.getByTestId('alert-message')).toHaveText('A agenda do aparelho está disponível no aplicativo para celular.');
    await page.getByTestId('alert-button-0').click();
    await expect(visible(page, 'screen-ImportarContatos')).toHaveCount(0);
    await expect(visible(page, 'screen-AddContato')).toBeVisible();
  });

  test('a counter chip opens the search on its stage; typing searches by name; a pick opens the timeline', async ({ page, stub }) => {
    await abrirFunil(page);
    // The chip's key has no accent, but the search opens with the stage's label "apresentação" in
    // the field and sends it as `nome`. The server thus matches stages by the same parameter as
    // names, which is how Camila comes up.
    await visible(page, 'chip-apresentacao').click();
    const busca = visible(page, 'screen-FunilPesquisar');
    await expect(busca).toBeVisible();
    await expect(visible(page, 'pesquisar-campo')).toHaveValue('apresentação');
    await expect(visible(page, 'pesquisar-campo')).toBeFocused();
    await expect(busca.locator('[data-testid="pesquisar-resultado-0-cell-nome"]')).toHaveText('Camila Duarte Fontes');
    // Prefix and suffix together count one element per result: ids of parts inside a row, such as
    // `-cell-nome`, do not end in `-cell`.
    await expect(busca.locator('[data-testid^="pesquisar-resultado-"][data-testid$="-cell"]')).toHaveCount(1);
    // Index 0 is the search made on opening, before anything was typed.
    const primeira = (await stub.requests({ method: 'GET', path: 'funil/pesquisar' }))[0];
    expect(primeira.query.nome).toBe('apresentação');
    await expect(busca.getByText('Pesquise em seus contatos por nome ou email!')).toBeVisible();

    await visible(page, 'pesquisar-campo').fill('gabri');
    await expect(busca.locator('[data-testid="pesquisar-resultado-0-cell-nome"]')).toHaveText('Gabriela Tavares Melo');
    await visible(page, 'pesquisar-campo').fill('ninguém com esse nome');
    await expect(visible(page, 'pesquisar-ninguem')).toHaveText('Ops.. ninguém encontrado...');

    // The text before this one found nobody, so there is no old row to hit: the click waits for
    // the first result of "diego".
    await visible(page, 'pesquisar-campo').fill('diego');
    await visible(page, 'pesquisar-resultado-0').click();
    await expect(visible(page, 'screen-FunilPesquisar')).toHaveCount(0);
    await expect(visible(page, 'screen-FunilDetalhes')).toBeVisible();
    // Only the start is fixed, so the heading may hold more text after the name.
    await expect(visible(page, 'detalhes-nome')).toHaveText(/^Diego Martins Rocha/);
  });

  test('the search without keyword: clearing and the magnifier empty the list; back closes; a contact created there opens in its timeline', async ({
    page,
    stub,
  }) => {
    await abrirFunil(page);
    await visible(page, 'chip-pesquisar').click();
    const busca = visible(page, 'screen-FunilPesquisar');
    // Waiting for a result first makes sure the opening search has been sent before the requests
    // are counted.
    await expect(busca.locator('[data-testid="pesquisar-resultado-0"]')).toBeVisible();
    const abertura = await stub.requests({ method: 'GET', path: 'funil/pesquisar' });
    expect(abertura).toHaveLength(1);
    // Without a keyword the parameter is left out altogether; an empty `nome=` would fail this
    // check.
    expect(abertura[0].query.nome).toBeUndefined();

    await visible(page, 'pesquisar-campo').fill('ana');
    await expect(busca.locator('[data-testid="pesquisar-resultado-0-cell-nome"]')).toHaveText('Ana Beatriz Carvalho');
    await visible(page, 'pesquisar-campo').fill('');
    await expect(visible(page, 'pesquisar-ninguem')).toBeVisible();
    await expect(busca.locator('[data-testid="pesquisar-resultado-0"]')).toHaveCount(0);
    // One request on opening and one for "ana" make two. Clearing the field empties the list on
    // the page without asking the server.
    expect(await stub.requests({ method: 'GET', path: 'funil/pesquisar' })).toHaveLength(2);

    // With the field empty the magnifier answers with an alert and sends nothing, so the count
    // below stays at two.
    await visible(page, 'pesquisar-lupa').click();
    await expect(page.getByTestId('alert-title')).toHaveText('ATENÇÃO');
    await expect(page.getByTestId('alert-message')).toHaveText('Adicione um nome!');
    await page.getByTestId('alert-button-0').click();
    expect(await stub.requests({ method: 'GET', path: 'funil/pesquisar' })).toHaveLength(2);

    await visible(page, 'pesquisar-voltar').click();
    await expect(visible(page, 'screen-FunilPesquisar')).toHaveCount(0);
    await expect(visible(page, 'screen-FunilContatos')).toBeVisible();

    await visible(page, 'chip-pesquisar').click();
    // The footer moves down once the results are in.
    await expect(visible(page, 'pesquisar-resultado-9')).toBeVisible();
    await visible(page, 'pesquisar-criar').click();
    await expect(visible(page, 'screen-AddContato')).toBeVisible();
    await visible(page, 'novo-nome').fill('Yara Fonseca');
    // Ten digits are accepted, where the nine in the test before were refused.
    await visible(page, 'novo-telefone').fill('2134567890');
    await visible(page, 'novo-salvar').click();
    // Saving from the search leads straight to the new contact's timeline, and both the form and
    // the search under it go away. That is why a single step back below lands on the funnel and
    // not on the search.
    await expect(visible(page, 'screen-FunilDetalhes')).toBeVisible();
    await expect(visible(page, 'screen-AddContato')).toHaveCount(0);
    await expect(visible(page, 'screen-FunilPesquisar')).toHaveCount(0);
    await expect(visible(page, 'detalhes-nome')).toHaveText(/^Yara Fonseca/);
    await visible(page, 'detalhes-voltar').click();
    await expect(visible(page, 'screen-FunilContatos').locator('[data-testid="funil-contato-0-cell-nome"]')).toHaveText('Yara Fonseca');
  });
});

test.describe('funnel counters and search picks', () => {
  test('deleting a contact brings its stage counter down with the list', async ({ page }) => {
    await abrirFunil(page);
    const funil = visible(page, 'screen-FunilContatos');
    await expect(funil.locator('[data-testid="chip-contato-total"]')).toHaveText('2');
    // Bruno is one of the two scheduled contacts.
    await funil.locator('[data-testid="funil-contato-1"]').click();
    await expect(visible(page, 'detalhes-nome')).toHaveText(/^Bruno Henrique/);
    await visible(page, 'detalhes-apagar').click();
    // The first alert asks for confirmation and the next one reports the result. Both use the same
    // test ids, so the text of the button and then the message tell them apart.
    await page.getByTestId('alert').getByText('Sim', { exact: true }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('O contato foi removido!');
    await page.getByTestId('alert-button-0').click();
    await expect(funil.getByText('Bruno Henrique Siqueira')).toHaveCount(0);
    // `funil` matches only while the screen is visible, so reading the counter also shows that the
    // funnel is back on show, without the test pressing back.
    await expect(funil.locator('[data-testid="chip-contato-total"]')).toHaveText('1');
  });
});

test.describe('funnel search on a touch screen', () => {
  // Playwright's `touchscreen.tap` throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a double tap on a result opens its timeline once, with no second search under it', async ({ page, stub }) => {
    await abrirFunil(page);
    await visible(page, 'chip-apresentacao').click();
    const resultado = visible(page, 'pesquisar-resultado-0');
    await expect(resultado.locator('[data-testid="pesquisar-resultado-0-cell-nome"]')).toHaveText('Camila Duarte Fontes');
    // The search may still be sliding in: tap once it stands still in reach.
    const box = await atRest(resultado);
    // `touchscreen.tap` takes bare coordinates and does no waiting of its own, unlike `click()`.
    // The centre is the point `atRest` has already found to hit the row. The second tap falls on
    // the same point, whatever is there by then.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(visible(page, 'detalhes-nome')).toHaveText(/^Camila Duarte/);
    await stub.caughtUp(page);
    // The one search is the one the chip opened; a second search screen under the timeline would
    // have sent its own.
    expect(await stub.requests({ method: 'GET', path: 'funil/pesquisar' })).toHaveLength(1);
    // Uses the plain test id instead of `visible`, so a search screen left mounted but hidden
    // would be counted too.
    await expect(page.getByTestId('screen-FunilPesquisar')).toHaveCount(0);
  });
});

// The ticket purchase opens the picker on its own; its lots are set per test here.
const LOTES = [
  { id: 901, id_evento: 12, tipo: 'convidado', nome: 'Convidado', valor: 40, quantidade: 10, quantidade_vendida: 0, data_hora_inicio: '@now-1d', data_hora_fim: '@now+5d', ativo: true, dinheiro: true, saldo_bonus: false },
  { id: 902, id_evento: 12, tipo: 'consultor', nome: 'consultor', valor: 60, quantidade: 10, quantidade_vendida: 0, data_hora_inicio: '@now-1d', data_hora_fim: '@now+5d', ativo: true, dinheiro: true, saldo_bonus: false },
];

/**
 * Goes from the home to the sale of one lot of the event. `lote` is the position in the list, not
 * the lot's id: with `LOTES`, 0 is the guest lot 901 and 1 the consultant lot 902. The stub must
 * be given these lots before the call, since the page loads its data in here.
 */
async function abrirCompra(page: Page, lote: number): Promise<void> {
  await seedCachedUser(page, signedInRecord(people.marina));
  await page.goto('/');
  await visible(page, 'tab-eventos').click();
  // The event is found by its exact title and not by its position, and `:visible` leaves out items
  // of hidden screens.
  await page.locator('[data-testid^="eventos-item-"]:visible').filter({ has: page.getByText('Encontro em casa — Campinas', { exact: true }) }).click();
  await visible(page, 'evento-comprar').click();
  await expect(visible(page, 'screen-IngressosList')).toBeVisible();
  await visible(page, `lote-venda-${lote}`).click();
}

test.describe('funnel picker in the ticket purchase', () => {
  test('a guest lot picks a funnel contact: the pick closes the picker only; back leaves the purchase too', async ({ page, stub }) => {
    // A second reset after the one each test starts with: it puts these lots in the data before
    // the page is opened.
    await stub.reset('default', { lotes: LOTES });
    await abrirCompra(page, 0);
    await expect(visible(page, 'screen-FunilPesquisar')).toBeVisible();
    // Giving up the pick leaves the purchase as well.
    await visible(page, 'pesquisar-voltar').click();
    await expect(visible(page, 'screen-FunilPesquisar')).toHaveCount(0);
    await expect(visible(page, 'screen-EventoIngressoPagar')).toHaveCount(0);
    await expect(visible(page, 'screen-IngressosList')).toBeVisible();

    // The same lot is opened again to show that giving up left nothing behind that would keep the
    // picker from coming up.
    await visible(page, 'lote-venda-0').click();
    const picker = visible(page, 'screen-FunilPesquisar');
    await expect(picker).toBeVisible();
    await expect(visible(page, 'pesquisar-criar')).toBeVisible();
    await visible(page, 'pesquisar-campo').fill('diego');
    // Row 0 may still be from the list shown before typing; checking the name first keeps the
    // click from picking another contact.
    await expect(picker.locator('[data-testid="pesquisar-resultado-0-cell-nome"]')).toHaveText('Diego Martins Rocha');
    await visible(page, 'pesquisar-resultado-0').click();
    await expect(visible(page, 'screen-FunilPesquisar')).toHaveCount(0);
    // Here the purchase stays open under the closed picker and takes the picked name as the ticket
    // holder, in contrast to the way back above.
    await expect(visible(page, 'screen-EventoIngressoPagar')).toBeVisible();
    await expect(visible(page, 'pagar-titular')).toHaveText('Diego Martins Rocha');
  });

  test("a consultant lot for another consultant searches the user's network, without contact creation", async ({ page, stub }) => {
    await stub.reset('default', { lotes: LOTES });
    await abrirCompra(page, 1);
    // A consultant lot first asks whom the ticket is for; the picker opens on choosing another
    // consultant, where the guest lot went to it directly.
    await visible(page, 'para-quem-outro').click();
    const picker = visible(page, 'screen-FunilPesquisar');
    await expect(picker).toBeVisible();
    await expect(picker.locator('[data-testid="pesquisar-resultado-0"]')).toBeVisible();
    // The same screen takes its people from `usuarios/redes` in this case. The check further down
    // that `funil/pesquisar` was not called comes after the marker, so a late request would still
    // be seen.
    expect((await stub.requests({ method: 'GET', path: 'usuarios/redes' })).length).toBeGreaterThan(0);
    await stub.caughtUp(page);
    expect(await stub.requests({ method: 'GET', path: 'funil/pesquisar' })).toEqual([]);
    await expect(visible(page, 'pesquisar-adicionar')).toHaveCount(0);
    await expect(visible(page, 'pesquisar-criar')).toHaveCount(0);
    await expect(picker.locator('[data-testid="pesquisar-resultado-0-cell-evolucao-texto"]')).toHaveText('aguardando');
    await visible(page, 'pesquisar-campo').fill('luciana');
    // The network's list is already filled before typing, so the name is awaited here as well
    // before row 0 is clicked.
    await expect(picker.locator('[data-testid="pesquisar-resultado-0-cell-nome"]')).toHaveText('Luciana Ferraz Moura');
    await visible(page, 'pesquisar-resultado-0').click();
    await expect(visible(page, 'pagar-titular')).toHaveText('Luciana Ferraz Moura');
  });
});

test.describe('funnel and notifications', () => {
  // The notification permission is granted up front, so no browser prompt stands in the way.
  test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

  test('every notification on the home reloads the funnel list and its counters, not only the first', async ({ page, stub }) => {
    await abrirFunil(page);
    // Gives the pair of list loads and counter loads, counting only requests that already have an
    // answer. A request still on its way does not raise the numbers.
    const contar = async () => [
      (await stub.requests({ method: 'GET', path: 'funil' })).filter((r) => r.status).length,
      (await stub.requests({ method: 'GET', path: 'funil/totalizador' })).filter((r) => r.status).length,
    ];
    await expect.poll(async () => (await contar())[0]).toBeGreaterThan(0);
    // The home's own first loads are in and taken, so the counts below move only by the notifications.
    await stub.settled(page);
    // Two rounds, because a listener that worked only once would pass the first and fail the
    // second.
    for (let vez = 0; vez < 2; vez++) {
      // Read again before each delivery, so each round has to add a load of its own: if the list
      // stood at 1, the poll below needs at least 2.
      const [lista, totais] = await contar();
      // `deliver` runs inside the page and hands back a number that must be above zero before the
      // reloads are awaited. The cast is there because the type of `window` does not know this
      // property.
      expect(await page.evaluate(() => (window as unknown as { __veluntoPush: { deliver: (n: object) => number } }).__veluntoPush.deliver({ title: 'Novo' }))).toBeGreaterThan(0);
      await expect.poll(async () => (await contar())[0]).toBeGreaterThan(lista);
      await expect.poll(async () => (await contar())[1]).toBeGreaterThan(totais);
      // The next notification comes once this one's reloads are answered and read, as a person's next one would.
      await stub.settled(page);
    }
  });
});
