/*
 * Drives the app through signing in, creating ticket lots, buying tickets and registering cards,
 * and compares what the screens show with the requests the stub server recorded. The helpers at
 * the top walk to a screen and return its locator, and the tests carry on from there.
 * abrirNovoLote signs in by itself, while abrirLotes and abrirLote expect the test to have done
 * so. Tests count on fresh stub data, since several of them expect the same 38 tickets at the
 * start. A reset or a planned failure has to be set before the step whose request it should
 * affect. The last group calls the stub's endpoints directly, without a page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, people, takesTap, test, visible } from './helpers';
import { SAO_PAULO, abrirEvento, entrar, fecharAlerta } from './ticketsFlows';

// The position is fixed and its permission granted up front, so no browser prompt interrupts the
// flows.
test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

const SEMINARIO = 'Seminário Rumo ao Caribe';

/**
 * Names the parts of a purchase body that depend on the choices made. They are optional because a
 * cash purchase for oneself, for instance, carries neither consultor nor contato nor a chosen
 * card.
 */
type Compra = Record<string, unknown> & { cartao?: { id: number }; consultor?: { id: number }; contato?: { id: number; cpf?: string } };

/** The lots on sale of the seminar: the consultant lot first, then the guest lots and the trainer lot. */
async function abrirLotes(page: Page): Promise<Locator> {
  const detalhe = await abrirEvento(page, SEMINARIO);
  await detalhe.getByTestId('evento-comprar').click();
  const lotes = visible(page, 'screen-IngressosList');
  await expect(lotes).toBeVisible();
  // Tests click lote-venda-0 by position and take it for the consultant lot. Checking its name
  // here also waits for the list to be filled.
  await expect(lotes.getByTestId('lote-venda-0-nome')).toHaveText('CONSULTOR - consultor');
  return lotes;
}

/**
 * Finds the lot by name instead of position. The text filter matches any part of a name, so nome
 * has to fit a single lot: with two matches the click fails.
 */
async function abrirLote(page: Page, nome: string): Promise<Locator> {
  const lotes = await abrirLotes(page);
  await lotes.locator('[data-testid^="lote-venda-"][data-testid$="-nome"]').filter({ hasText: nome }).click();
  return lotes;
}

/**
 * Lists the purchases posted so far, in the order they were sent. Refused ones are included, which
 * is why the status is kept next to the body. The cast to Compra checks nothing at run time.
 */
async function compras(stub: { requests: (f: { method: string; path: string }) => Promise<{ body: unknown; status?: number }[]> }) {
  return (await stub.requests({ method: 'POST', path: 'eventos/ingresso/comprar' })).map((r) => ({ body: r.body as Compra, status: r.status }));
}

/**
 * Fills in and submits the card form, which has to be open already. It returns right after the
 * click, so the caller waits for whatever the submit leads to.
 */
async function cadastrarCartao(page: Page): Promise<void> {
  const form = visible(page, 'screen-PagamentoAddCartao');
  await expect(form).toBeVisible();
  await form.getByTestId('add-cartao-numero').fill('4111111111111111');
  await form.getByTestId('add-cartao-nome').fill('Marina A Teles');
  await form.getByTestId('add-cartao-validade').fill('1239');
  await form.getByTestId('add-cartao-cvc').fill('123');
  // The profile gives CPF, phone, e-mail, CEP and house number.
  await expect(form.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeVisible();
  await expect(form.getByText('CPF válido 529.982.247-25')).toBeVisible();
  // a landline instead of the profile's mobile, typed key by key, in its own mask
  const telefone = form.getByTestId('add-cartao-telefone');
  // The field is emptied first because pressSequentially adds to what is already there. Typing key
  // by key also runs the mask on each digit: the ten digits 1134567890 end up as two, four and
  // four, (11) 3456-7890.
  await telefone.fill('');
  await telefone.pressSequentially('1134567890');
  await expect(telefone).toHaveValue('(11) 3456-7890');
  await form.getByTestId('add-cartao-continuar').click();
}

/** Signed in, a new guest lot opened from the seminar's editor. */
async function abrirNovoLote(page: Page): Promise<Locator> {
  await entrar(page);
  const detalhe = await abrirEvento(page, SEMINARIO);
  await detalhe.getByTestId('evento-editar').click();
  await visible(page, 'editor-tab-2').click();
  await visible(page, 'lotes-adicionar').click();
  await page.getByTestId('lotes-tipo-convidado').click();
  // Nothing is awaited here. The locator is resolved anew at each use, so the same one also serves
  // when a saved lot is opened again for editing.
  return visible(page, 'screen-EventoIngressoCriar');
}

test.describe('ticket lots', () => {
  // Takes one lot through its whole life in the editor: two refused saves, a creation, and a
  // change of quantity. The refusals come first so that the POST read afterwards is the valid one.
  test('creates a lot from the event editor with the amount received, then edits it', async ({ page, stub }) => {
    const editor = await abrirNovoLote(page);
    await expect(editor).toBeVisible();
    await expect(editor.getByText('EDITAR LOTE DE INGRESSO')).toBeVisible();
    // A lot that is not saved yet has nothing to delete. The same button is expected further down,
    // once the lot is reopened.
    await expect(editor.getByTestId('lote-deletar')).toHaveCount(0);
    await editor.getByTestId('lote-valor').fill('100');
    // The amount received is the price less a tenth: 100 gives 90,00.
    await expect(editor.getByTestId('lote-valor-receber')).toHaveValue('R$ 90,00');
    await editor.getByTestId('lote-salvar').click();
    await fecharAlerta(page, 'ATENÇÃO', 'Adicione uma quantidade!');
    // the quantity takes digits only, and none above 0 is refused
    await editor.getByTestId('lote-quantidade').pressSequentially('-0,');
    // The minus sign and the comma are dropped and the 0 stays. The field is therefore no longer
    // empty, and the next save meets the second rule, greater than 0, instead of the missing
    // quantity alert.
    await expect(editor.getByTestId('lote-quantidade')).toHaveValue('0');
    await editor.getByTestId('lote-salvar').click();
    await fecharAlerta(page, 'ATENÇÃO', 'A quantidade deve ser um número inteiro maior que 0, como 50.');
    await editor.getByTestId('lote-quantidade').fill('25');
    await editor.getByTestId('lote-salvar').click();

    // The return to the event editor marks the end of the save, so the request is looked for after
    // it.
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    const [post] = await stub.requests({ method: 'POST', path: 'eventos/ingresso' });
    // toEqual pins the complete body, so an extra field fails the test as much as a missing one.
    // Note the types: valor goes out as the number 100, quantidade as the text '25'.
    expect(post.body).toEqual({
      tipo: 'convidado',
      saldo_bonus: true,
      dinheiro: true,
      valor: 100,
      quantidade: '25',
      id_evento: 11,
      nome: 'convidado',
      plataforma: 'app',
    });
    // The id is given by the stub, so the new lot is found by its price. This needs 100 to be a
    // price no earlier lot in the data has.
    const lote = (await stub.data<{ id: number; valor: number }[]>('lotes')).find((l) => l.valor === 100);

    // The two attribute conditions pick the price cells out of the rows. As the filter matches
    // part of the text, just one price may contain 100, or the click would be ambiguous.
    const linha = visible(page, 'editor-ingressos').locator('[data-testid^="lote-"][data-testid$="-valor"]').filter({ hasText: '100' });
    await linha.click();
    await expect(editor).toBeVisible();
    await expect(editor.getByTestId('lote-deletar')).toBeVisible();
    await editor.getByTestId('lote-quantidade').fill('40');
    await editor.getByTestId('lote-salvar').click();
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    const [put] = await stub.requests({ method: 'PUT', path: 'eventos/ingresso' });
    // The edit is sent under the id of the created lot. The quantity goes from 25 to 40, while the
    // name and the two payment flags come back as they were saved.
    expect(put.body).toMatchObject({ id: lote?.id, quantidade: '40', nome: 'convidado', dinheiro: true, saldo_bonus: true });
  });
});

// In Brazilian notation the dot groups thousands and the comma starts the decimals, so 1.500 has
// to become 1500 and not 1.5. The price is followed from the field to the lookup, the saved lot
// and the sales list.
test('a price typed the Brazilian way is looked up and sent as its number and sold at that price', async ({ page, stub }) => {
  const editor = await abrirNovoLote(page);
  await editor.getByTestId('lote-valor').fill('1.500');
  await expect(editor.getByTestId('lote-valor-receber')).toHaveValue('R$ 1.350,00');
  // Typing may cause more than one lookup, so the last is taken, after the received amount has
  // appeared. A query value is text, hence '1500' in quotes.
  const consulta = (await stub.requests({ method: 'GET', path: 'ingressos/valor/descontados' })).at(-1);
  expect(consulta?.query).toMatchObject({ valor: '1500' });
  await editor.getByTestId('lote-valor').fill('1.234,50');
  // Decimals survive the deduction: 1234.50 less a tenth, 123.45, is 1111.05.
  await expect(editor.getByTestId('lote-valor-receber')).toHaveValue('R$ 1.111,05');
  await editor.getByTestId('lote-quantidade').fill('5');
  // One click turns the switch on, and the body then carries ativo: true. In the test above, where
  // it is left alone, the body has no such field.
  await editor.getByTestId('lote-ativo').click();
  await editor.getByTestId('lote-salvar').click();
  await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
  const [post] = await stub.requests({ method: 'POST', path: 'eventos/ingresso' });
  expect(post.body).toMatchObject({ valor: 1234.5, ativo: true });
  await expect(visible(page, 'editor-ingressos').getByText('R$ 1.234,50')).toBeVisible();

  // Leaves the editor for the event's own page, to see the lot where buyers see it. A count of one
  // shows it is listed, and not twice.
  await visible(page, 'editor-voltar').click();
  await visible(page, 'screen-EventoDetalhes').getByTestId('evento-comprar').click();
  const lotes = visible(page, 'screen-IngressosList');
  const linha = lotes.locator('[data-testid^="lote-venda-"][data-testid$="-preco"]').filter({ hasText: 'R$ 1.234,50' });
  await expect(linha).toHaveCount(1);
});

// The price is what matters here: saving a lot of 50 stops at an alert instead of returning to the
// editor.
test('a paid lot from a consultant without a receiving account leads to the money settings', async ({ page }) => {
  await entrar(page, people.tiago);
  const detalhe = await abrirEvento(page, 'Workshop Recife Litoral');
  await detalhe.getByTestId('evento-editar').click();
  await visible(page, 'editor-tab-2').click();
  await visible(page, 'lotes-adicionar').click();
  await page.getByTestId('lotes-tipo-convidado').click();
  const editor = visible(page, 'screen-EventoIngressoCriar');
  await editor.getByTestId('lote-valor').fill('50');
  // The quantity is filled in so that the missing quantity alert cannot be the one that stops the
  // save.
  await editor.getByTestId('lote-quantidade').fill('10');
  await editor.getByTestId('lote-salvar').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Adicionar Recebedor');
  await expect(page.getByTestId('alert-message')).toHaveText('Para ingressos pagos você precisa adicionar uma conta para sacar as receitas!');
  await page.getByTestId('alert-button-1').click();
  await expect(visible(page, 'screen-FinanceiroIndex')).toBeVisible();
});

test.describe('ticket purchase', () => {
  // The longest path for oneself: lot, for whom, payment method, confirmation, ticket. It then
  // compares the screen, the request and the stored ticket, and goes back to see the stock drop.
  test('buys a consultant ticket for oneself in cash, and the new ticket opens', async ({ page, stub }) => {
    await entrar(page);
    const lotes = await abrirLotes(page);
    await expect(lotes.getByTestId('lote-venda-0-situacao')).toHaveText('Disponível 38');
    await expect(lotes.getByTestId('lote-venda-0-preco')).toHaveText('R$ 120,00');
    await lotes.getByTestId('lote-venda-0').click();
    await expect(page.getByText('Para quem é esse ingresso?')).toBeVisible();
    await page.getByTestId('para-quem-meu').click();

    const compra = visible(page, 'screen-EventoIngressoPagar');
    await expect(compra.getByTestId('pagar-tipo')).toHaveText('CONSULTOR');
    await expect(compra.getByTestId('pagar-titular')).toHaveText('Marina Albuquerque Teles');
    await compra.getByTestId('pagar-comprar').click();
    await expect(page.getByTestId('pagar-meios')).toContainText('Meios de Pagamento!');
    // Cash asks for a confirmation before anything is sent, unlike a saved card, which buys as
    // soon as it is picked.
    await page.getByTestId('pagar-meio-dinheiro').click();
    await expect(page.getByText('Este ingresso deverá ser pago em dinheiro na hora do evento.')).toBeVisible();
    await page.getByTestId('pagar-confirmar-sim').click();

    const ticket = visible(page, 'screen-EventosDetalhesIngresso');
    await expect(ticket).toBeVisible();
    const [{ body }] = await compras(stub);
    // The body holds the lot's own fields together with the chosen payment method. The holder
    // fields must be absent, since their absence is what marks the ticket as the buyer's own.
    expect(body).toMatchObject({ id: 101, tipo: 'consultor', forma_pagamento: 'dinheiro', quantidade_vendida: 12, id_old: 5501 });
    expect(body).not.toHaveProperty('consultor');
    expect(body).not.toHaveProperty('contato');
    // find returns the first ticket of lot 101, which is the new one as long as no other ticket of
    // that lot comes before it in the data.
    const novo = (await stub.data<{ id_lote: number; codigo: string }[]>('ingressos')).find((i) => i.id_lote === 101);
    // The screen shows the code in capitals while the data keeps its original case, so the stored
    // code is converted before comparing.
    await expect(ticket.getByTestId('ingresso-digital-codigo')).toHaveText(String(novo?.codigo).toUpperCase());
    // One's own ticket has no other holder to link.
    expect(novo).not.toHaveProperty('id_consultor');
    await expect(ticket.getByTestId('ingresso-digital-titular')).toHaveText('Marina Albuquerque Teles');
    await expect(ticket.getByText('Clique aqui para vincular um contato a este convite!')).toHaveCount(0);

    // Back on the lots, reloaded with one ticket fewer.
    await ticket.getByTestId('ingresso-voltar').click();
    await expect(lotes.getByTestId('lote-venda-0-situacao')).toHaveText('Disponível 37');
  });

  test('every purchase of the visit refreshes the lots on sale, not only the first', async ({ page }) => {
    await entrar(page);
    const lotes = await abrirLotes(page);
    await expect(lotes.getByTestId('lote-venda-0-situacao')).toHaveText('Disponível 38');
    // The stock starts at 38 and each pass must take off one. If just the first purchase refreshed
    // the list, the second pass would still read 37 and fail on 36.
    for (const restantes of [37, 36]) {
      await lotes.getByTestId('lote-venda-0').click();
      await page.getByTestId('para-quem-meu').click();
      const compra = visible(page, 'screen-EventoIngressoPagar');
      await compra.getByTestId('pagar-comprar').click();
      await page.getByTestId('pagar-meio-dinheiro').click();
      await page.getByTestId('pagar-confirmar-sim').click();
      const ticket = visible(page, 'screen-EventosDetalhesIngresso');
      await expect(ticket).toBeVisible();
      await ticket.getByTestId('ingresso-voltar').click();
      await expect(lotes.getByTestId('lote-venda-0-situacao')).toHaveText(`Disponível ${restantes}`);
    }
  });

  // A trainer lot asks neither for whom the ticket is nor for a holder: a click on the lot leads
  // straight to the payment screen.
  test('a trainer ticket opens no holder search and goes with the event\'s single producer', async ({ page, stub }) => {
    await entrar(page);
    await abrirLote(page, 'TREINADOR');
    const compra = visible(page, 'screen-EventoIngressoPagar');
    // The price is awaited before the search is checked for. A count of zero is met at once on a
    // page still loading, so on its own it would prove little.
    await expect(compra.getByTestId('pagar-preco')).toHaveText('R$ 50,00');
    await expect(visible(page, 'screen-FunilPesquisar')).toHaveCount(0);
    await compra.getByTestId('pagar-comprar').click();
    await expect(page.getByTestId('pagar-meio-dinheiro')).toHaveCount(0);
    await page.getByTestId('pagar-meio-cartao').click();
    await visible(page, 'screen-PagamentoCartoes').getByTestId('cartoes-0').click();
    await expect(visible(page, 'screen-EventosDetalhesIngresso')).toBeVisible();
    const [{ body }] = await compras(stub);
    // The producer's two ids are in the body although no step of this test picked a producer.
    expect(body).toMatchObject({ id: 105, forma_pagamento: 'cartao', cartao: { id: 1 }, id_produtor: 1, id_produtor_user: 2 });
    expect(body).not.toHaveProperty('contato');
  });

  test('buys for another consultant by card, registering the first card on the way', async ({ page, stub }) => {
    // The cards are removed before signing in, so the app never loads a saved card and the cards
    // screen has to offer the first registration.
    await stub.reset('default', { cartoes: [] });
    await entrar(page);
    const lotes = await abrirLotes(page);
    await lotes.getByTestId('lote-venda-0').click();
    await page.getByTestId('para-quem-outro').click();

    // The consultant search opens at once; a pick brings the payment methods.
    const busca = visible(page, 'screen-FunilPesquisar');
    await expect(busca).toBeVisible();
    await busca.getByTestId('pesquisar-campo').fill('Luciana');
    // Position and name must both match, so the click waits until the search has brought Luciana
    // to the top. Without the filter it could land on whoever was first before the results
    // changed.
    await busca.getByTestId('pesquisar-resultado-0').filter({ hasText: 'Luciana Ferraz Moura' }).click();
    const compra = visible(page, 'screen-EventoIngressoPagar');
    await expect(compra.getByTestId('pagar-titular')).toHaveText('Luciana Ferraz Moura');
    // The methods open by themselves after the pick. When buying for oneself, pagar-comprar has to
    // be clicked first.
    await expect(page.getByTestId('pagar-meios')).toBeVisible();
    await page.getByTestId('pagar-meio-cartao').click();

    const cartoes = visible(page, 'screen-PagamentoCartoes');
    await expect(cartoes.getByText('CADASTRAR SEU PRIMEIRO CARTÃO')).toBeVisible();
    await cartoes.getByTestId('cartoes-novo').click();
    // Submitting the form both registers the card and goes on with the purchase: the ticket opens
    // without the card being picked from the list.
    await cadastrarCartao(page);

    const ticket = visible(page, 'screen-EventosDetalhesIngresso');
    await expect(ticket).toBeVisible();
    // The buyer sees whom the ticket is for.
    await expect(ticket.getByTestId('ingresso-vinculo-titular')).toContainText('Luciana Ferraz Moura');
    const [registro] = await stub.requests({ method: 'POST', path: 'meus/cartoes' });
    // Comparing the keys as an array pins their order as well as their names, so moving a field in
    // the request breaks this check too.
    expect(Object.keys(registro.body as object)).toEqual([
      'cep', 'numero', 'bairro', 'cidade', 'estado', 'rua', 'card_number', 'card_name', 'card_cvv', 'card_expiration_date', 'doc', 'email', 'telefone', 'plataforma',
    ]);
    expect(registro.body).toMatchObject({ telefone: '(11) 3456-7890' });
    const [{ body }] = await compras(stub);
    // The purchase names the card by its masked number, with the last four digits readable.
    expect(body).toMatchObject({ id: 101, forma_pagamento: 'cartao', consultor: { id: 3 }, cartao: { number: '**** **** **** 1111' } });
    expect(body).not.toHaveProperty('id_produtor');
    // Nothing of the card stays on the device.
    const guardado = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href);
    expect(guardado).not.toContain('4111');
  });

  // The order matters here: the holder is picked, the missing CPF is saved on the contact, and the
  // payment methods open after that.
  test('buys a guest ticket for a contact without CPF: the CPF is given first and saved on the contact', async ({ page, stub }) => {
    await entrar(page);
    await abrirLote(page, 'Convidado 1º lote');
    const busca = visible(page, 'screen-FunilPesquisar');
    await expect(busca).toBeVisible();
    await busca.getByTestId('pesquisar-campo').fill('Ana Beatriz');
    await busca.getByTestId('pesquisar-resultado-0').filter({ hasText: 'Ana Beatriz Carvalho' }).click();

    await expect(page.getByText('Contato sem CPF!')).toBeVisible();
    await page.getByTestId('pagar-vinculo-cpf').fill('529.982.247-25');
    await page.getByTestId('pagar-vinculo-cpf-salvar').click();
    const [put] = await stub.requests({ method: 'PUT', path: 'funil/1' });
    // The name goes along with the CPF, so the update carries more of the contact than the one
    // field that changed.
    expect(put.body).toMatchObject({ id: 1, nome: 'Ana Beatriz Carvalho', cpf: '529.982.247-25' });

    // Only the card: the lot takes neither cash nor bonus balance.
    await expect(page.getByTestId('pagar-meios')).toBeVisible();
    await expect(page.getByTestId('pagar-meio-dinheiro')).toHaveCount(0);
    await expect(page.getByTestId('pagar-meio-saldo')).toHaveCount(0);
    const compra = visible(page, 'screen-EventoIngressoPagar');
    await expect(compra.getByTestId('pagar-titular')).toHaveText('Ana Beatriz Carvalho');
    await page.getByTestId('pagar-meio-cartao').click();
    await visible(page, 'screen-PagamentoCartoes').getByTestId('cartoes-0').click();

    await expect(visible(page, 'screen-EventosDetalhesIngresso')).toBeVisible();
    const [{ body }] = await compras(stub);
    // The contact inside the purchase already has the CPF typed a moment ago, not the empty one it
    // was picked with.
    expect(body).toMatchObject({ id: 102, tipo: 'convidado', contato: { id: 1, cpf: '529.982.247-25' }, id_produtor: 1, cartao: { id: 1 } });
  });

  test('a card the gateway refuses keeps the form filled and tells why', async ({ page, stub }) => {
    await stub.reset('default', { cartoes: [] });
    await entrar(page);
    await abrirLote(page, 'TREINADOR');
    await visible(page, 'pagar-comprar').click();
    await page.getByTestId('pagar-meio-cartao').click();
    await visible(page, 'cartoes-novo').click();
    const form = visible(page, 'screen-PagamentoAddCartao');
    await form.getByTestId('add-cartao-numero').fill('4000000000000002');
    await form.getByTestId('add-cartao-nome').fill('Marina A Teles');
    await form.getByTestId('add-cartao-validade').fill('1239');
    await form.getByTestId('add-cartao-cvc').fill('123');
    // Both lines are awaited before submitting, so that the refusal comes from the card and not
    // from a form whose profile data is still arriving.
    await expect(form.getByText('CPF válido 529.982.247-25')).toBeVisible();
    await expect(form.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeVisible();
    await form.getByTestId('add-cartao-continuar').click();
    await fecharAlerta(page, 'Ops...', 'Cartão recusado pela operadora.');
    // The number is still there, shown in groups of four by the mask.
    await expect(form.getByTestId('add-cartao-numero')).toHaveValue('4000 0000 0000 0002');
    // The registration comes before the purchase, so a refused card means no purchase is sent at
    // all.
    expect(await compras(stub)).toHaveLength(0);
  });

  test('a refused purchase keeps every choice and shows the server message; the next try is the same purchase', async ({ page, stub }) => {
    await entrar(page);
    const lotes = await abrirLotes(page);
    await lotes.getByTestId('lote-venda-0').click();
    await page.getByTestId('para-quem-meu').click();
    const compra = visible(page, 'screen-EventoIngressoPagar');
    await compra.getByTestId('pagar-comprar').click();
    await page.getByTestId('pagar-meio-cartao').click();
    // The failure is planned just before the card is picked, because the pick sends the purchase.
    // It covers one request: the second try below succeeds without anything being undone.
    await stub.fail({ method: 'POST', path: 'eventos/ingresso/comprar', status: 422, body: { msg: 'Pagamento não autorizado pela operadora.' } });
    // A picked card buys at once.
    await visible(page, 'screen-PagamentoCartoes').getByTestId('cartoes-1').click();
    await expect(compra).toBeVisible();
    await fecharAlerta(page, 'ATENÇÃO', 'Pagamento não autorizado pela operadora.');
    await expect(compra.getByTestId('pagar-titular')).toHaveText('Marina Albuquerque Teles');

    // The second try starts on the payment screen itself, with no new choice of lot or holder.
    // Just the payment method changes.
    await compra.getByTestId('pagar-comprar').click();
    await page.getByTestId('pagar-meio-saldo').click();
    await page.getByTestId('pagar-confirmar-sim').click();
    await expect(visible(page, 'screen-EventosDetalhesIngresso')).toBeVisible();
    const [primeira, segunda] = await compras(stub);
    expect(primeira.status).toBe(422);
    expect(primeira.body).toMatchObject({ forma_pagamento: 'cartao', cartao: { id: 2 } });
    // The card picked in the first try, id 2, is still in the body even though this one is paid
    // from the balance.
    expect(segunda.body).toMatchObject({ forma_pagamento: 'saldo_bonus', cartao: { id: 2 } });
  });
});

test('MEUS CARTÕES after a failed load says so, and a pull loads the cards', async ({ page, stub }) => {
  await entrar(page);
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-configuracoes').click();
  // Set before the cards screen opens, since the screen loads the cards on arrival.
  await stub.fail({ method: 'GET', path: 'meus/cartoes', status: 500, body: { msg: 'Cartões fora do ar.' } });
  await visible(page, 'assinatura-comecar').click();
  const cartoes = visible(page, 'screen-PagamentoCartoes');
  await fecharAlerta(page, 'Erro', 'Cartões fora do ar.');
  await expect(cartoes.getByTestId('cartoes-load')).toHaveCount(0);

  const lista = cartoes.getByTestId('cartoes-lista');
  // once the alert's closing no longer holds the taps
  await takesTap(lista);
  // boundingBox gives null for an element that is not visible. The wait on the line above is what
  // makes the non-null mark hold.
  const box = (await lista.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list. The negative distance then scrolls upwards, which the list takes as a pull.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await expect(cartoes.getByTestId('cartoes-0')).toBeVisible();
  // One request is the failed load and the other the pull, so nothing was retried in between.
  expect(await stub.requests({ method: 'GET', path: 'meus/cartoes' })).toHaveLength(2);
});

test.describe('while a payment runs', () => {
  test('leaving is held until the answer, which opens the new ticket', async ({ page, stub }) => {
    await entrar(page);
    const lotes = await abrirLotes(page);
    await lotes.getByTestId('lote-venda-0').click();
    await page.getByTestId('para-quem-meu').click();
    const compra = visible(page, 'screen-EventoIngressoPagar');
    // With a delay and no status the purchase still succeeds, 2.5 seconds late, which leaves time
    // to try to leave.
    await stub.fail({ method: 'POST', path: 'eventos/ingresso/comprar', delayMs: 2500 });
    await compra.getByTestId('pagar-comprar').click();
    await page.getByTestId('pagar-meio-dinheiro').click();
    await page.getByTestId('pagar-confirmar-sim').click();
    await expect(compra.getByText('Processando pagamento, aguarde...')).toBeVisible();

    // Both ways out are tried, the screen's button and the browser's back. The forced click skips
    // Playwright's checks that the button can take it, which could otherwise hold the test until
    // the payment ends.
    await compra.getByTestId('pagar-voltar').click({ force: true });
    await page.goBack();
    await expect(compra.getByText('Processando pagamento, aguarde...')).toBeVisible();
    await expect(visible(page, 'screen-EventosDetalhesIngresso')).toBeVisible({ timeout: 10_000 });
    // A single purchase shows that trying to leave did not send it again.
    expect(await compras(stub)).toHaveLength(1);
    // and the lots below were refreshed
    await visible(page, 'ingresso-voltar').click();
    await expect(lotes.getByTestId('lote-venda-0-situacao')).toHaveText('Disponível 37');
  });
});

test.describe('the stand-in behind these flows', () => {
  // These tests have no signed-in page, so each request carries the user's token itself.
  const auth = { 'token-user': people.marina.token, 'content-type': 'application/json' };

  test('events beyond the seminar have lots on sale', async ({ request }) => {
    for (const id of [12, 13, 16, 18, 21]) {
      const r = await request.get('/v1/eventos/ingresso/venda', { headers: auth, params: { id_evento: id } });
      expect((await r.json()).length, `event ${id}`).toBeGreaterThan(0);
    }
  });

  test("the dashboard's latest sales are the event's tickets, newest first, a new purchase on top", async ({ request, stub }) => {
    // Asks again at each call, so the list can be compared before and after a purchase.
    const vendas = async () =>
      (await (await request.get('/v1/eventos/vendas', { headers: auth, params: { id_evento: 11 } })).json()) as { lista: { id: number; codigo: string }[] };
    const doEvento = (await stub.data<{ id: number; id_evento: number; codigo: string }[]>('ingressos')).filter((i) => i.id_evento === 11);
    const antes = await vendas();
    // Sorting both sides leaves the order out and compares which tickets are listed. The next
    // check is about order, and 506, 503, 505 shows that it does not follow the ids.
    expect(antes.lista.map((i) => i.id).sort()).toEqual(doEvento.map((i) => i.id).sort());
    expect(antes.lista.map((i) => i.id).slice(0, 3)).toEqual([506, 503, 505]);

    const comprado = await request.post('/v1/eventos/ingresso/comprar', { headers: auth, data: { id: 101, tipo: 'consultor', forma_pagamento: 'dinheiro' } });
    const ticket = await comprado.json();
    expect(ticket).not.toHaveProperty('id_consultor');
    const depois = await vendas();
    expect(depois.lista[0]).toMatchObject({ id: ticket.id, codigo: ticket.codigo });

    const paraOutro = await request.post('/v1/eventos/ingresso/comprar', {
      headers: auth,
      data: { id: 101, tipo: 'consultor', forma_pagamento: 'dinheiro', consultor: { id: 3 } },
    });
    // Bought for someone else, the ticket comes back with the holder's id and name, while the own
    // ticket above has no id_consultor.
    expect(await paraOutro.json()).toMatchObject({ id_consultor: 3, consultor: { id: 3, nome: 'Luciana Ferraz Moura' } });
  });
});
