/*
 * Walks the money settings in a browser: activating a receiving account, withdrawing from the
 * wallet, and starting, changing or cancelling a subscription. Each test enters through
 * abrirConfiguracoes as a seeded person, then checks the text on screen, often together with the
 * requests the stub recorded. Where timing or failure matters, stub.fail delays or refuses one
 * chosen call, so it has to be set after earlier calls to the same path and before the action
 * meant to meet it. Alerts are checked and closed through alerta before the test goes on.
 */
import type { Page } from '@playwright/test';
import { OUTCOME_UNKNOWN_TEXT } from '../base/errors';
import { expect, people, seedCachedUser, signedInRecord, takesTap, test, visible } from './helpers';

/**
 * Taken from the people table itself, so a person added there is accepted here without a change.
 */
type Person = (typeof people)[keyof typeof people];

/** Signs in from the cache and opens the money settings from the side menu. */
async function abrirConfiguracoes(page: Page, pessoa: Person): Promise<void> {
  await seedCachedUser(page, signedInRecord(pessoa));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-configuracoes').click();
  await expect(visible(page, 'screen-FinanceiroIndex')).toBeVisible();
  await expect(page.getByText('CONFIGURAÇÕES DO APP')).toBeVisible();
}

async function alerta(page: Page, titulo: string, texto: string): Promise<void> {
  // Title and message are compared whole, with runs of white space treated as one space, so an
  // expected text may hold a line break. The press on the first button then closes the alert for
  // the steps that follow.
  await expect(page.getByTestId('alert-title')).toHaveText(titulo);
  await expect(page.getByTestId('alert-message')).toHaveText(texto);
  await page.getByTestId('alert-button-0').click();
}

test.describe('money settings', () => {
  test('a consultant without a receiving account activates one through the four steps and then sees the wallet cell', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.tiago);
    await visible(page, 'conta-recebimento-cell').click();
    const wizard = visible(page, 'screen-AtivacaoAddConta');
    await expect(wizard).toBeVisible();

    const campo = (id: string) => wizard.locator(`[data-testid="${id}"]`);
    // the fields are found by the names a screen reader gives them
    const texto = (nome: string) => wizard.getByRole('textbox', { name: nome, exact: true });
    await texto('Nome/Razão Social do títular da conta').fill('Tiago Ventura Sales');
    await texto('e-mail de contato').fill('tiago.sales@velunto.example');
    // The digits go in bare and the field formats them itself: 52998224725 becomes 529.982.247-25,
    // and that formatted text is also what the save carries.
    await texto('CPF/CNPJ').fill('52998224725');
    await expect(campo('titular-doc-msg')).toHaveText('CPF válido 529.982.247-25');
    await expect(campo('titular-doc')).toHaveValue('529.982.247-25');
    // The phone is still missing, so this press is refused on the page. It sends no save, which
    // the count of two further down relies on.
    await campo('titular-continuar').click();
    await alerta(page, 'Erro', 'Por favor informe dados válidos!');
    await texto('Telefone de contato').fill('81987654321');
    await expect(campo('titular-telefone-msg')).toHaveText('Telefone válido (81) 98765-4321');
    await campo('titular-continuar').click();

    await texto('CEP').fill('13015904');
    await expect(campo('endereco-cep')).toHaveValue('13015-904');
    await expect(campo('endereco-cep-msg')).toHaveText('Rua Barão de Jaguara, Centro, SP, Campinas - SP');
    await campo('endereco-numero').fill('120');
    await campo('endereco-continuar').click();

    await campo('banco-nome').click();
    await page.getByTestId('dialog').getByText('237 - Banco Bradesco').click();
    // the bank's forms are 9999-D and 9999999-D, the longest numbers it writes: what they forbid is not taken
    await expect(texto('Número da agência')).toHaveAttribute('placeholder', '9999');
    await expect(texto('Número da Conta')).toHaveAttribute('placeholder', '9999999');
    // Letters are dropped, so 33ab44 leaves 3344. That fills the four places of the form, and the
    // 9 typed next is not taken.
    await texto('Número da agência').fill('33ab44');
    await expect(texto('Número da agência')).toHaveValue('3344');
    await texto('Número da agência').pressSequentially('9');
    await expect(texto('Número da agência')).toHaveValue('3344');
    await texto('Dígito verificador da agência').fill('5');
    // an account shorter than its form, pasted with its check digit: the digit goes to its own box
    await texto('Número da Conta').fill('102030-7');
    await expect(texto('Número da Conta')).toHaveValue('102030');
    await expect(texto('Dígito verificador da conta')).toHaveValue('7');
    // an empty check digit is refused before anything is sent
    await texto('Dígito verificador da conta').fill('');
    await campo('banco-continuar').click();
    await alerta(page, 'ATENÇÃO', 'A conta deve seguir o formato 9999999-D.\nD é o dígito verificador: um número ou X.');
    await stub.caughtUp(page);
    // The two saves are those of the holder and address pages. A third one here would mean the
    // bank page was sent without its check digit.
    expect(await stub.requests({ method: 'PUT', path: 'financeiro/cadastro/recebedor' })).toHaveLength(2);
    // Only the digit is typed again: the refusal must leave the bank, the agency and the account
    // as they were, and the body checked below shows that it did.
    await texto('Dígito verificador da conta').pressSequentially('7');
    await campo('banco-continuar').click();

    await expect(campo('resultado-ativa')).toBeVisible();
    await expect(wizard.getByText('CONTA ATIVA')).toBeVisible();
    const saves = await stub.requests({ method: 'PUT', path: 'financeiro/cadastro/recebedor' });
    expect(saves).toHaveLength(3);
    // The third save is the bank page's, yet it also carries what the holder and address pages
    // collected. Fields not named here are ignored by the comparison.
    expect(saves[2].body).toMatchObject({
      titular: 'Tiago Ventura Sales',
      doc: '529.982.247-25',
      telefone: '(81) 98765-4321',
      cep: '13015-904',
      cepValido: true,
      local: { city: 'Campinas', number: '120' },
      banco: { id: '237', agencia: '3344', dig_agencia: '5', conta: '102030', dig_conta: '7', tipo: 'corrente' },
      plataforma: 'app',
    });
    const ativacao = await stub.requests({ method: 'PUT', path: 'financeiro/cadastro/ativa' });
    expect(ativacao).toHaveLength(1);
    // The account may be activated only after its bank data is saved. Equal times pass, since both
    // requests can fall in the same millisecond.
    expect(Date.parse(ativacao[0].time)).toBeGreaterThanOrEqual(Date.parse(saves[2].time));

    await campo('resultado-ok').click();
    const hub = visible(page, 'screen-FinanceiroIndex');
    await expect(hub.locator('[data-testid="carteira-digital-cell"]')).toBeVisible();
    await expect(hub.locator('[data-testid="carteira-digital-conta"]')).toHaveText('Conta, Ag: 3344-5, Conta: 102030-7');
    await expect(hub.getByText('ATIVA', { exact: true })).toBeVisible();
    // the balance of the account just activated is asked for, not shown as a zero never asked
    await expect(hub.locator('[data-testid="carteira-digital-saldo"]')).toHaveText('Saldo: R$ 0,00');
    // The count covers the whole test, so it also shows that the settings asked for no balance
    // while there was no active account.
    expect(await stub.requests({ method: 'GET', path: 'carteira/saldo' })).toHaveLength(1);
  });

  test('a wallet withdrawal shows in the history; one above the balance is refused with the server text', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    // The settings show the whole balance and the wallet splits it: 1.250,75 available and 320,00
    // blocked make 1.570,75.
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 1.570,75');
    await visible(page, 'carteira-digital-cell').click();
    const carteira = visible(page, 'screen-FinanceiroCarteira');
    await expect(carteira.locator('[data-testid="carteira-disponivel"]')).toHaveText('R$ 1.250,75');
    await expect(carteira.locator('[data-testid="carteira-bloqueado"]')).toHaveText('R$ 320,00');
    // The index is the place in the list and not the identity of a withdrawal: a new one enters at
    // 0 and moves the others down.
    const status = (i: number) => carteira.locator(`[data-testid="saque-${i}-status"]`);
    await expect(carteira.locator('[data-testid="saque-0-icone-arrow-right-drop-circle-outline"]')).toBeVisible();
    // The first row starts as an entry with an icon and no status. After the withdrawal the same
    // index has a status, which shows that a new row took its place.
    await expect(status(0)).toHaveCount(0);
    await expect(status(1)).toHaveText('Aguardando liberação.');
    await expect(status(2)).toHaveText('Saque negado.');
    await expect(status(4)).toHaveText('Sacado.');

    // a second press well after the first, as a person's would come (a quick one is the same press)
    await stub.fail({ method: 'POST', path: 'carteira/sacar', delayMs: 600 });
    await carteira.locator('[data-testid="carteira-sacar"]').click();
    await expect(carteira.locator('[data-testid="carteira-disponivel"]')).toHaveText('R$ 0,00');
    await expect(carteira.locator('[data-testid="saque-0"]')).toContainText('R$ 1.250,75');
    await expect(status(0)).toHaveText('Aguardando liberação.');
    expect(await stub.requests({ method: 'POST', path: 'carteira/sacar' })).toHaveLength(1);

    // The available balance is now 0,00, so this second request is refused by the server, and the
    // page has to pass its text on.
    await carteira.locator('[data-testid="carteira-sacar"]').click();
    await alerta(page, 'Ops...', 'Saldo insuficiente para saque.');
    // The first row is still the withdrawal that went through: the refused one must not add a row
    // above it.
    await expect(carteira.locator('[data-testid="saque-0"]')).toContainText('R$ 1.250,75');
    await expect(carteira.locator('[data-testid="saque-6"]')).toBeVisible();
  });

  test('a double tap on SACAR sends one withdrawal, even when its answer and the reload come back between the taps', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    await visible(page, 'carteira-digital-cell').click();
    const carteira = visible(page, 'screen-FinanceiroCarteira');
    const sacar = carteira.getByTestId('carteira-sacar');
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 1.250,75');
    await takesTap(sacar);
    const box = (await sacar.boundingBox())!;
    // The mouse presses at fixed coordinates without waiting for the button to be ready, as a
    // finger would; a locator click could hold the second tap back. The 120 ms delay spreads the
    // taps, so that the first answer can arrive between them.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2, { delay: 120 });
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 0,00');
    await expect(carteira.getByTestId('saque-0')).toContainText('R$ 1.250,75');
    await stub.caughtUp(page);
    expect(await stub.requests({ method: 'POST', path: 'carteira/sacar' })).toHaveLength(1);
    // A second withdrawal would find nothing available and raise the insufficient balance alert,
    // so the absence of an alert backs up the count of one.
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('leaving waits while SACAR runs, and the settings then show the balance left, not the one withdrawn', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 1.570,75');
    await visible(page, 'carteira-digital-cell').click();
    const carteira = visible(page, 'screen-FinanceiroCarteira');
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 1.250,75');
    // The withdrawal stays on its way for 1.5 s, long enough for the attempt to leave and the
    // checks after it to run before the answer comes.
    await stub.fail({ method: 'POST', path: 'carteira/sacar', delayMs: 1500 });
    await carteira.getByTestId('carteira-sacar').click();
    await expect(carteira.getByTestId('carteira-placeholder')).toBeVisible();
    const voltar = (await carteira.getByTestId('carteira-voltar').boundingBox())!;
    // The press goes to the button's coordinates because a locator click waits until its target
    // can be pressed. It could then land after the answer, when leaving is allowed again, and the
    // test would prove nothing.
    await page.mouse.click(voltar.x + voltar.width / 2, voltar.y + voltar.height / 2);
    await expect(carteira.getByTestId('carteira-placeholder')).toBeVisible();
    await expect(visible(page, 'screen-FinanceiroIndex')).toHaveCount(0);
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 0,00');
    // The withdrawal has been answered, so the same button now leaves.
    await carteira.getByTestId('carteira-voltar').click();
    // The settings must ask again or take over the new figure: 1.570,75 less the 1.250,75
    // withdrawn leaves the blocked 320,00.
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 320,00');
  });

  test('the browser Back waits while SACAR is on its way, and the wallet shows its outcome', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    await visible(page, 'carteira-digital-cell').click();
    const carteira = visible(page, 'screen-FinanceiroCarteira');
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 1.250,75');
    // The two seconds must outlast the Back below and the checks after it, or Back would meet a
    // wallet that is already free to leave.
    await stub.fail({ method: 'POST', path: 'carteira/sacar', delayMs: 2_000 });
    await carteira.getByTestId('carteira-sacar').click();
    await expect(carteira.getByTestId('carteira-placeholder')).toBeVisible();
    await page.goBack();
    await expect(carteira.getByTestId('carteira-placeholder')).toBeVisible();
    await expect(visible(page, 'screen-FinanceiroIndex')).toHaveCount(0);
    // the answer finds the wallet, which shows what was withdrawn
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 0,00');
    await expect(carteira.getByTestId('saque-0')).toContainText('R$ 1.250,75');
    // Checked again after the answer: the Back pressed during the withdrawal must be dropped, not
    // kept and carried out once the wallet is free.
    await expect(visible(page, 'screen-FinanceiroIndex')).toHaveCount(0);
    // then Back leaves, and the settings show the balance left
    await page.goBack();
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 320,00');
  });

  test('a withdrawal whose answer never comes lets the user go once the time limit passes, and the wallet reloads its figures', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    await visible(page, 'carteira-digital-cell').click();
    const carteira = visible(page, 'screen-FinanceiroCarteira');
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 1.250,75');
    await expect(carteira.getByTestId('saque-0')).toBeVisible();
    // Installed on the wallet: from here the page's timers move when the test says so.
    await page.clock.install();
    // held past any test, then refused: the withdrawal is never made behind the test's back
    await stub.fail({ method: 'POST', path: 'carteira/sacar', delayMs: 300_000, status: 503 });
    // Opening the settings and the wallet has already asked for these, so the reload is measured
    // as one more than the counts taken here. The history and the withdrawal share a path and
    // differ by method.
    const saldos = (await stub.requests({ method: 'GET', path: 'carteira/saldo' })).length;
    const historicos = (await stub.requests({ method: 'GET', path: 'carteira/sacar' })).length;
    await carteira.getByTestId('carteira-sacar').click();
    await expect(carteira.getByTestId('carteira-placeholder')).toBeVisible();
    // past the usual 30 s and still within a money request's limit: leaving waits for the answer
    await page.clock.fastForward(110_000);
    const voltar = (await carteira.getByTestId('carteira-voltar').boundingBox())!;
    await page.mouse.click(voltar.x + voltar.width / 2, voltar.y + voltar.height / 2);
    await expect(carteira.getByTestId('carteira-placeholder')).toBeVisible();
    await expect(visible(page, 'screen-FinanceiroIndex')).toHaveCount(0);
    await page.clock.fastForward(11_000);
    // the server may have made the withdrawal: the user is told to check, not to try again
    await alerta(page, 'Ops...', OUTCOME_UNKNOWN_TEXT);
    // The held request has changed nothing on the server, so the reloaded balance is still the
    // full one.
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 1.250,75');
    expect((await stub.requests({ method: 'GET', path: 'carteira/saldo' })).length).toBe(saldos + 1);
    // Nothing on screen tells that the history was asked for again, so this count is polled
    // instead of read once.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: 'carteira/sacar' })).length).toBe(historicos + 1);
    // The time limit must not lead to a second attempt by the app, which could withdraw twice if
    // the first one had been made.
    expect(await stub.requests({ method: 'POST', path: 'carteira/sacar' })).toHaveLength(1);
    await carteira.getByTestId('carteira-voltar').click();
    await expect(visible(page, 'screen-FinanceiroIndex')).toBeVisible();
  });

  test('a pull on the settings asks the balance again', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    const saldo = visible(page, 'carteira-digital-saldo');
    await expect(saldo).toHaveText('Saldo: R$ 1.570,75');
    // a withdrawal made elsewhere (another device)
    const feito = await page.request.post('/v1/carteira/sacar', { headers: { 'token-user': people.marina.token }, data: {} });
    expect(feito.ok()).toBeTruthy();
    // Counted after the outside withdrawal and just before the pull, so the one extra request can
    // be put down to the pull.
    const antes = (await stub.requests({ method: 'GET', path: 'carteira/saldo' })).length;
    const cell = visible(page, 'carteira-digital-cell');
    const box = (await cell.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer has to be over the settings
    // first. The negative amount scrolls upwards, past the top of the list, which stands for the
    // pull.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await expect(saldo).toHaveText('Saldo: R$ 320,00');
    expect(await stub.requests({ method: 'GET', path: 'carteira/saldo' })).toHaveLength(antes + 1);
  });

  test('starts a subscription with a stored card, then changes its card', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    await expect(page.getByText('Escolha o cartão para começar sua assinatura já!')).toBeVisible();
    await visible(page, 'assinatura-comecar').click();
    await expect(visible(page, 'screen-PagamentoCartoes')).toBeVisible();
    // The card picked by its place in the list decides the result: the first ends in 1111, and the
    // second, used for the change below, in 4444.
    await visible(page, 'cartoes-0').click();
    await alerta(page, 'ATENÇÃO', 'Assinatura realizada com sucesso!');
    const hub = visible(page, 'screen-FinanceiroIndex');
    await expect(hub.getByText('Você possui uma Assinatura!')).toBeVisible();
    await expect(hub.locator('[data-testid="assinatura-cartao"]')).toContainText('**** **** **** 1111');
    await expect(hub.locator('[data-testid="assinatura-cartao"]')).toContainText('VISA');
    const inicio = await stub.requests({ method: 'POST', path: 'assinaturas/customers' });
    // The whole list is compared, so this also proves that a single request started the
    // subscription.
    expect(inicio.map((r) => r.body)).toEqual([{ card_id: 'card_8Qw2Lm', customer_id: 'cus_7H2kLq9', id_cartao: 1, id_plano: 6, plataforma: 'app' }]);

    await visible(page, 'assinatura-alterar').click();
    await visible(page, 'cartoes-1').click();
    await alerta(page, 'ATENÇÃO', 'Cartão da assinatura alterado com sucesso!');
    await expect(hub.locator('[data-testid="assinatura-cartao"]')).toContainText('**** **** **** 4444');
    // Changing the card is a request of its own, not a second subscription: the customer stays the
    // same and the card id is the one of the second card.
    const troca = await stub.requests({ method: 'PUT', path: 'meus/cartoes/alterar/customer' });
    expect(troca.map((r) => r.body)).toEqual([{ card_id: 'card_3Zp9Xa', customer_id: 'cus_7H2kLq9', plataforma: 'app' }]);
    await expect(visible(page, 'financeiro-cancelar-assinatura')).toBeVisible();
  });

  test('cancels the subscription and then offers a new one', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.luciana);
    // Luciana has a subscription but no active receiving account, so the settings offer the
    // activation cell. The two are independent of each other.
    await expect(visible(page, 'conta-recebimento-cell')).toBeVisible();
    await expect(page.getByText('Você possui uma Assinatura!')).toBeVisible();
    await expect(visible(page, 'assinatura-cartao')).toContainText('**** **** **** 0004');
    await expect(visible(page, 'assinatura-cartao')).toContainText('ELO');
    await visible(page, 'financeiro-cancelar-assinatura').click();
    await alerta(page, 'ATENÇÃO', 'Assinatura cancelada.');
    await expect(visible(page, 'assinatura-comecar')).toBeVisible();
    // The cancel button has to go along with the subscription, or it could be pressed with nothing
    // left to cancel.
    await expect(visible(page, 'financeiro-cancelar-assinatura')).toHaveCount(0);
    const pedidos = await stub.requests({ method: 'DELETE', path: 'assinaturas/desativar' });
    // The subscription is named by its own id, and comparing the whole list also proves that one
    // press sent one request.
    expect(pedidos.map((r) => r.body)).toEqual([{ id_assinatura_iugu: 'sub_luciana_77aa', plataforma: 'app' }]);
  });

  test('a failed summary ends the skeleton and tells the server text', async ({ page, stub }) => {
    // Set before the settings open, because opening them is what asks for the summary.
    await stub.fail({ method: 'GET', path: 'pagamento/resumo', status: 500, body: { msg: 'Resumo indisponível agora.' } });
    await abrirConfiguracoes(page, people.marina);
    await alerta(page, 'ATENÇÃO', 'Resumo indisponível agora.');
    await expect(visible(page, 'list-placeholder')).toHaveCount(0);
    // Without a summary the settings fall back to the activation cell, even for Marina, who has a
    // wallet cell once her summary arrives.
    await expect(visible(page, 'conta-recebimento-cell')).toBeVisible();
  });

  test('a failed wallet load ends its skeleton and tells the server text', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    // The settings and the wallet read the balance from the same path. Waiting for this figure
    // makes sure that the refusal set next meets the wallet's request and not the one of the
    // settings.
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 1.570,75');
    await stub.fail({ method: 'GET', path: 'carteira/saldo', status: 500, body: { msg: 'Carteira fora do ar.' } });
    await visible(page, 'carteira-digital-cell').click();
    await alerta(page, 'ATENÇÃO', 'Carteira fora do ar.');
    await expect(visible(page, 'carteira-placeholder')).toHaveCount(0);
    await expect(visible(page, 'carteira-falha')).toBeVisible();
  });

  test('a balance that could not be reloaded after a withdrawal is not shown, and SACAR waits for a reload', async ({ page, stub }) => {
    await abrirConfiguracoes(page, people.marina);
    await visible(page, 'carteira-digital-cell').click();
    const carteira = visible(page, 'screen-FinanceiroCarteira');
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 1.250,75');
    // Set once the wallet has its figures, so the refusal hits the reload that follows the
    // withdrawal. The withdrawal itself goes through.
    await stub.fail({ method: 'GET', path: 'carteira/saldo', status: 500, body: { msg: 'Carteira fora do ar.' } });
    await carteira.getByTestId('carteira-sacar').click();
    await alerta(page, 'ATENÇÃO', 'Carteira fora do ar.');
    await expect(carteira.getByTestId('carteira-falha')).toBeVisible();
    // With the balance unknown the button is taken away, so nobody can withdraw on the strength of
    // an old figure.
    await expect(carteira.getByTestId('carteira-sacar')).toHaveCount(0);
    await expect(carteira.getByText('R$ 1.250,75')).toHaveCount(0);
    expect(await stub.requests({ method: 'POST', path: 'carteira/sacar' })).toHaveLength(1);

    // The hub beneath no longer shows the balance from before the withdrawal.
    await carteira.getByTestId('carteira-voltar').click();
    // The settings have no fresh figure either. They must say so, because the 1.570,75 from before
    // would count the withdrawn money again.
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: não foi possível atualizar');
    // Opening the wallet again is the reload. The refusal was spent on the earlier request, so
    // this one is answered and the button returns.
    await visible(page, 'carteira-digital-cell').click();
    await expect(carteira.getByTestId('carteira-disponivel')).toHaveText('R$ 0,00');
    await expect(carteira.getByTestId('carteira-sacar')).toBeVisible();
    await carteira.getByTestId('carteira-voltar').click();
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 320,00');
  });

  test('after a failed first summary the balance comes with the next summary', async ({ page, stub }) => {
    await stub.fail({ method: 'GET', path: 'pagamento/resumo', status: 500, body: { msg: 'Resumo indisponível agora.' } });
    await abrirConfiguracoes(page, people.marina);
    await alerta(page, 'ATENÇÃO', 'Resumo indisponível agora.');
    // The subscription can be started although no summary has arrived, and that is what brings
    // about the next request for one.
    await visible(page, 'assinatura-comecar').click();
    await visible(page, 'cartoes-0').click();
    await alerta(page, 'ATENÇÃO', 'Assinatura realizada com sucesso!');
    expect(await stub.requests({ method: 'POST', path: 'assinaturas/customers' })).toHaveLength(1);
    // the reload after the subscription is the first summary that arrives
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 1.570,75');
  });
});
