/*
 * Follows an event's creator from the events tab into the editor, with its address, lots and
 * assistants, and into the control dashboard with its reports. `entrar`, `abrirEvento` and
 * `editarSeminario` build on one another and end in the editor of event 11; `abrirControle` leaves
 * the same path at the event page. Tests act on the screens and then read the stub's recorded
 * requests and stored data to see what was really sent. A planned failure has to be registered
 * before the action that sends the request.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, people, seedCachedUser, signedInRecord, takesTap, test, visible } from './helpers';

const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
const SEMINARIO = 'Seminário Rumo ao Caribe';

// Both settings are needed: the coordinates give the position and the permission lets the page
// read it. They apply to all tests in the file, including pages opened later in the same context.
test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

async function entrar(page: Page): Promise<void> {
  await seedCachedUser(page, signedInRecord(people.marina));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'tab-eventos').click();
  await expect(visible(page, 'screen-EventosPage')).toBeVisible();
}

/**
 * Works on whichever page it is given, so a second user's page can use it too. The name must match
 * exactly, `:visible` leaves out cards on hidden screens, and `.first()` keeps a repeated name
 * from failing Playwright's single-match rule. The name is checked again on the event page to
 * prove that the right card was opened.
 */
async function abrirEvento(page: Page, nome: string): Promise<void> {
  await page
    .locator('[data-testid^="eventos-item-"]:visible')
    .filter({ has: page.getByText(nome, { exact: true }) })
    .first()
    .click();
  await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();
  await expect(visible(page, 'evento-nome')).toHaveText(nome);
}

/**
 * Relies on the seeded user being the event's creator, because the edit button is not offered to a
 * mere assistant.
 */
async function editarSeminario(page: Page): Promise<void> {
  await entrar(page);
  await abrirEvento(page, SEMINARIO);
  await visible(page, 'evento-editar').click();
  await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
}

test.describe('event editor', () => {
  test('creates an event with type, date and an address from its CEP, then lands on its lots', async ({ page, stub }) => {
    await entrar(page);
    await visible(page, 'eventos-novo').click();
    // A locator is looked up afresh at each use, so this one still works after the address screen
    // has come and gone.
    const editor = visible(page, 'screen-EventoCriar');
    await expect(editor).toBeVisible();

    // Tried before anything is saved, since the refusal depends on the event not existing yet.
    await visible(page, 'editor-tab-3').click();
    await closeAlert(page, 'Atenção!', 'Você deve criar o evento antes de continuar!');

    await visible(page, 'editor-tipo').click();
    await page.getByTestId('select-option-2').click();
    await expect(visible(page, 'editor-tipo-value')).toHaveText('CASEIRA');
    // The chosen type takes the public switch away and leaves the private one. The test never
    // touches a privacy control, yet the body checked further down must say `privado: true` and
    // `privacidade: 2`.
    await expect(visible(page, 'editor-publico')).toHaveCount(0);
    await expect(visible(page, 'editor-privado')).toBeVisible();
    await expect(editor.getByRole('switch', { name: 'Evento Privado' })).toBeVisible();

    // typed key by key, only the digits are taken: the number shown is the number sent
    await visible(page, 'editor-capacidade').pressSequentially('40 pessoas');
    await expect(visible(page, 'editor-capacidade')).toHaveValue('40');
    // a number pasted with the country code loses the 55, not its last digits
    await visible(page, 'editor-telefone').fill('+55 11 98765-4321');
    // The pasted text has 13 digits, 5511987654321. Keeping the first 11 would give 55119876543;
    // dropping the leading 55 leaves 11987654321, which the field shows as (11) 98765-4321.
    await expect(visible(page, 'editor-telefone')).toHaveValue('(11) 98765-4321');

    // Date and address are both missing at this point, and the date is the one asked for first.
    // Once it is set, the continue button asks for the address, so the two buttons are both held
    // back by incomplete data.
    await visible(page, 'editor-salvar').click();
    await closeAlert(page, 'Ops...', 'Adicione um horário para o evento');

    await expect(visible(page, 'editor-horario')).toContainText('Adicionar uma data');
    await visible(page, 'editor-horario-abrir').click();
    await page.getByTestId('editor-horario-picker-input').fill('2027-05-12T20:00');
    await page.getByTestId('editor-horario-picker-confirm').click();
    await expect(visible(page, 'editor-horario-descricao')).toHaveText('quarta-feira, 20:00');
    await expect(visible(page, 'editor-horario-inicio')).toHaveText('Inicio dia 12/05/2027');

    await visible(page, 'editor-continuar').click();
    await closeAlert(page, 'Ops...', 'Adicione um endereço');

    await visible(page, 'editor-endereco').click();
    await expect(visible(page, 'screen-EventosAddEndereco')).toBeVisible();
    await visible(page, 'endereco-cep').fill('01310100');
    await expect(page.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeVisible();
    // The street field is gone because the CEP already supplied the street; number and complement
    // are still typed by hand.
    await expect(visible(page, 'endereco-rua')).toHaveCount(0);
    await visible(page, 'endereco-numero').fill('1578');
    await visible(page, 'endereco-complemento').fill('Sala 4');
    await visible(page, 'endereco-continuar').click();
    await expect(editor).toBeVisible();
    // The double space is not really tested: for a plain string, `toHaveText` collapses whitespace
    // on both sides before comparing.
    await expect(visible(page, 'editor-endereco-texto')).toHaveText('Avenida Paulista,  N.1578, Bela Vista, São Paulo - SP, Sala 4');

    await visible(page, 'editor-salvar').click();
    await closeAlert(page, 'Muito bem!', 'Agora você deve adicionar um lote de ingresso em seu evento!');
    await expect(visible(page, 'editor-ingressos')).toBeVisible();
    await expect(visible(page, 'lotes-adicionar')).toBeVisible();

    // Takes the first POST recorded. Had one of the refused saves above sent a request, it would
    // come first and lack the address, and the comparison below would fail.
    const [post] = await stub.requests({ method: 'POST', path: 'agentes/0/eventos' });
    // Compares just the listed fields. The capacity typed as text must arrive as the number 40,
    // and the CEP typed as 01310100 gains its hyphen. The coordinates must be those of the typed
    // address, not the device position set at the top of the file.
    expect(post.body).toMatchObject({
      tipo: 'CASEIRA',
      privacidade: 2,
      privado: true,
      capacidade: 40,
      telefone: '(11) 98765-4321',
      horario: '2027-05-12T20:00:00.000Z',
      id_user: people.marina.id,
      latitude: -23.5613,
      longitude: -46.6565,
      local: { cep: '01310-100', numero: '1578', bairro: 'Bela Vista', endereco_sem_numero: 'Avenida Paulista, São Paulo - SP' },
    });
    // Needs a check of its own, because `toMatchObject` ignores extra fields. An update of an
    // existing event does send `permissao`, as the next test shows.
    expect(post.body).not.toHaveProperty('permissao');

    // The lots tab and the lot-type chooser lead to the lot editor.
    await visible(page, 'lotes-adicionar').click();
    // Picking a lot type leads straight to the lot editor, with no further confirmation.
    await page.getByTestId('lotes-tipo-convidado').click();
    await expect(visible(page, 'screen-EventoIngressoCriar')).toBeVisible();
  });

  test('a refused save keeps every typed field; later saves send the same date each time', async ({ page, stub }) => {
    await editarSeminario(page);
    await visible(page, 'editor-telefone').fill('21999998888');
    // Without `times`, the failure is used up by one request, which is why the second save below
    // goes through with nothing reset.
    await stub.fail({ method: 'PUT', path: 'agentes/0/eventos/11', status: 422, body: { msg: 'Não foi possível salvar o evento agora.' } });
    await visible(page, 'editor-salvar').click();
    await closeAlert(page, 'ATENÇÃO', 'Não foi possível salvar o evento agora.');
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    await expect(visible(page, 'editor-telefone')).toHaveValue('(21) 99999-8888');
    // Read after the refused save and kept for comparison once the event has been saved and opened
    // again.
    const descricao = await visible(page, 'editor-horario-descricao').textContent();

    await visible(page, 'editor-salvar').click();
    await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();

    await visible(page, 'evento-editar').click();
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    await expect(visible(page, 'editor-horario-descricao')).toHaveText(descricao ?? '');
    await visible(page, 'editor-salvar').click();
    await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();

    const puts = await stub.requests({ method: 'PUT', path: 'agentes/0/eventos/11' });
    expect(puts).toHaveLength(3);
    // Three saves were sent: the refused one, its repeat, and one after reopening the editor. A
    // single distinct `horario` means that loading and saving do not shift the date; an offset
    // added at each round would leave several values in the set.
    expect(new Set(puts.map((p) => (p.body as { horario: string }).horario)).size).toBe(1);
    // Index 1 is the first accepted save, so this proves that the phone typed before the refusal
    // was what finally went out.
    expect(puts[1].body).toMatchObject({ telefone: '(21) 99999-8888', permissao: 0, tipo: 'SEMINÁRIO' });
  });

  test('adds an assistant through the user picker and sets the permissions', async ({ page, stub }) => {
    await editarSeminario(page);
    await visible(page, 'editor-tab-3').click();
    // The existing assistant is listed before another is added, so the list has loaded by the time
    // the button is pressed.
    await expect(visible(page, 'auxiliares')).toContainText('Luciana Ferraz Moura');

    // The owner cannot be an assistant: told, and no permissions screen.
    await visible(page, 'auxiliares-adicionar').click();
    await visible(page, 'userbuscar-pesquisa').fill('Marina');
    await visible(page, 'userbuscar-user-0').click();
    await closeAlert(page, 'ATENÇÃO', 'O criador do evento não pode ser auxiliar.');
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();

    await visible(page, 'auxiliares-adicionar').click();
    await visible(page, 'userbuscar-pesquisa').fill('Bianca');
    // Index 0 is simply whoever is listed first, so the row is checked to be Bianca's before it is
    // tapped.
    await expect(visible(page, 'userbuscar-user-0')).toContainText('bianca.amaral@velunto.example');
    await visible(page, 'userbuscar-user-0').click();
    await expect(visible(page, 'screen-EditarPermissoes')).toBeVisible();
    await expect(visible(page, 'permissoes-nome')).toHaveText('Bianca Rocha Amaral');
    await visible(page, 'permissoes-cntrl').click();
    await visible(page, 'permissoes-salvar').click();
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    await expect(visible(page, 'auxiliares')).toContainText('Bianca Rocha Amaral');

    const [busca] = await stub.requests({ method: 'GET', path: 'usuarios/pesquisar' });
    // `fill` enters the whole name in one step, so the first search already carries it in full. It
    // also shows that the picker sent no search before any text was typed.
    expect(busca.query.nome).toBe('Marina');
    // Linking and permissions are separate requests: a POST creates the link and a PUT then sets
    // what the assistant may do. The POST body is compared in full, so no permission may travel
    // with it.
    const [post] = await stub.requests({ method: 'POST', path: 'eventos/11/vinculos/5' });
    expect(post.body).toEqual({ plataforma: 'app' });
    const [put] = await stub.requests({ method: 'PUT', path: 'eventos/11/vinculos/5' });
    expect(put.body).toMatchObject({ cntrl: true, id_user: 5, id_evento: 11 });
    // The permission that was not switched on is left out of the body altogether, not sent as
    // false.
    expect(put.body).not.toHaveProperty('adm');
    // Reads the stored link too, since a request with the right body does not prove that the
    // permission was kept.
    const links = await stub.data<{ id_evento: number; id_user: number; cntrl?: boolean }[]>('vinculos');
    expect(links.find((l) => l.id_evento === 11 && l.id_user === 5)?.cntrl).toBe(true);
  });
  test('opening the address on a CEP and going back leaves the address the save sends as it was', async ({ page, stub }) => {
    await editarSeminario(page);
    // Taken before the address screen opens, as the untouched copy that the saved address is
    // compared with.
    const antes = (await stub.data<{ id: number; local: Record<string, unknown> }[]>('eventos')).find((e) => e.id === 11)!.local;
    await visible(page, 'editor-endereco').click();
    await expect(visible(page, 'screen-EventosAddEndereco')).toBeVisible();
    await expect(visible(page, 'endereco-numero')).toBeVisible();
    await visible(page, 'endereco-numero').fill('9');
    // Leaves by the back button instead of continuing, so the typed 9 must be dropped and the text
    // must still say 1578.
    await visible(page, 'endereco-voltar').click();
    await expect(visible(page, 'editor-endereco-texto')).toHaveText('Avenida Paulista, 1578 - Bela Vista, São Paulo - SP');
    await visible(page, 'editor-salvar').click();
    await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();
    const [put] = await stub.requests({ method: 'PUT', path: 'agentes/0/eventos/11' });
    // `toEqual` compares the whole object, so a field changed or added just by opening the screen
    // would fail here.
    expect((put.body as { local: unknown }).local).toEqual(antes);
  });

  test("a trainer's row opens no permissions, and its delete button removes the trainer's link", async ({ page, stub }) => {
    await editarSeminario(page);
    await visible(page, 'editor-tab-3').click();
    const treinador = visible(page, 'auxiliar-0');
    await expect(treinador).toContainText('Rodrigo Pacheco Lins');
    // Clicks at the centre of the element with the raw mouse, so the press goes to whatever lies
    // on top there. A box at x 100 with width 40 is clicked at x 120. `boundingBox` gives null for
    // an element that is not visible, so the target has to be on screen.
    const tocar = async (alvo: typeof treinador) => {
      await takesTap(alvo);
      const box = (await alvo.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tocar(treinador.getByText('Rodrigo Pacheco Lins'));
    // Counted after the tap on the row and before the delete, so that the reload expected below is
    // measured from here.
    const antes = (await stub.requests({ method: 'GET', path: 'eventos/produtor' })).length;

    await tocar(visible(page, 'auxiliar-0-remover'));
    // Polled because the request leaves some time after the click. The full list is compared, so a
    // second delete or another body would not match.
    await expect.poll(async () => (await stub.requests({ method: 'DELETE', path: 'eventos/produtor' })).map((r) => r.body)).toEqual([
      { id: 1, id_evento: 11, plataforma: 'app' },
    ]);
    // One more GET shows that the list is fetched again after the delete instead of being left as
    // it was.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: 'eventos/produtor' })).length).toBe(antes + 1);
    expect((await stub.data<{ id_evento: number }[]>('produtores')).filter((p) => p.id_evento === 11)).toEqual([]);
    // Checked last, so a permissions screen opened by the earlier tap on the row would have had
    // time to appear.
    await expect(visible(page, 'screen-EditarPermissoes')).toHaveCount(0);
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
  });

  test('a changed address that cannot be located is refused at CONTINUAR until the geocoder answers', async ({ page, stub }) => {
    await editarSeminario(page);
    await visible(page, 'editor-endereco').click();
    await expect(visible(page, 'endereco-numero')).toBeVisible();
    // Filters by path itself because the geocoder's address is not under the app's own event
    // paths; the count is taken anew at each call.
    const geocodes = async () => (await stub.requests({ method: 'GET' })).filter((r) => r.path === '/geocode/json').length;
    // Opening the screen may already have looked up the old address, so later counts are taken
    // relative to this one.
    const aberto = await geocodes();
    // Two failures cover the lookups made from here to the refusal. The count of `aberto + 2`
    // below confirms that both were used, which leaves the next attempt free to succeed.
    await stub.fail({ method: 'GET', path: '/geocode/json', status: 500, times: 2 });
    await visible(page, 'endereco-cep').fill('13015904');
    await expect(page.getByText('CEP válido, Rua Barão de Jaguara, Campinas - SP')).toBeVisible();
    await visible(page, 'endereco-continuar').click();
    await closeAlert(page, 'Ops...', 'Não foi possível localizar este endereço. Verifique a conexão e tente novamente.');
    expect(await geocodes()).toBe(aberto + 2);
    await expect(visible(page, 'screen-EventosAddEndereco')).toBeVisible();

    await visible(page, 'endereco-continuar').click();
    // Street, district and city come from the new CEP, while number 1578 and "Auditório 2" are
    // kept from the old address, since the test never edits them.
    await expect(visible(page, 'editor-endereco-texto')).toHaveText('Rua Barão de Jaguara,  N.1578, Centro, Campinas - SP, Auditório 2');
    await visible(page, 'editor-salvar').click();
    await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();
    const [put] = await stub.requests({ method: 'PUT', path: 'agentes/0/eventos/11' });
    // The position is stored on the event and again inside `local`; both must move to Campinas, or
    // the event would keep the place of its old address.
    expect(put.body).toMatchObject({
      latitude: -22.9056,
      longitude: -47.0608,
      local: { cidade: 'Campinas', latitude: -22.9056, longitude: -47.0608, endereco_sem_numero: 'Rua Barão de Jaguara, Campinas - SP' },
    });
  });

  test('an assistant linked in the editor finds "GERENCIAR EVENTO" on the event', async ({ page, stub }) => {
    await editarSeminario(page);
    await visible(page, 'editor-tab-3').click();
    await visible(page, 'auxiliares-adicionar').click();
    await visible(page, 'userbuscar-pesquisa').fill('Tiago');
    await visible(page, 'userbuscar-user-0').click();
    await expect(visible(page, 'screen-EditarPermissoes')).toBeVisible();
    // Read before any permission is saved: picking the user is already enough to make him a
    // participant.
    const eventos = await stub.data<{ id: number; participantes?: { id: number }[] }[]>('eventos');
    expect(eventos.find((e) => e.id === 11)?.participantes?.map((p) => p.id)).toContain(people.tiago.id);

    // The assistant on a device of their own.
    const tiago = await page.context().newPage();
    await seedCachedUser(tiago, signedInRecord(people.tiago));
    await tiago.goto('/');
    await expect(visible(tiago, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
    await visible(tiago, 'tab-eventos').click();
    await expect(visible(tiago, 'screen-EventosPage')).toBeVisible();
    // The helpers take the page as a parameter, so the assistant's page follows the same steps as
    // the creator's.
    await abrirEvento(tiago, SEMINARIO);
    await expect(visible(tiago, 'evento-gerenciar')).toBeVisible();
    // Being linked opens the management screen but not the editor, which stays with the creator.
    await expect(visible(tiago, 'evento-editar')).toHaveCount(0);
  });
});

test.describe('event editor in Rio Branco (UTC-5)', () => {
  // Set inside the group so that the other tests keep their own time zone.
  test.use({ timezoneId: 'America/Rio_Branco' });

  test('saves send the time shown, and the event keeps it across saves', async ({ page, stub }) => {
    await editarSeminario(page);
    const descricao = (await visible(page, 'editor-horario-descricao').textContent()) ?? '';
    // Takes the time from the end of the text, so "quarta-feira, 20:00" gives "20:00".
    const hora = /\d{2}:\d{2}$/.exec(descricao)?.[0];
    expect(hora).toBeTruthy();
    await visible(page, 'editor-salvar').click();
    await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();
    await visible(page, 'evento-editar').click();
    await expect(visible(page, 'editor-horario-descricao')).toHaveText(descricao);
    await visible(page, 'editor-salvar').click();
    await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();

    const puts = await stub.requests({ method: 'PUT', path: 'agentes/0/eventos/11' });
    const horarios = puts.map((p) => (p.body as { horario: string }).horario);
    expect(horarios).toHaveLength(2);
    expect(horarios[1]).toBe(horarios[0]);
    // Characters 11 to 15 of the ISO text are hours and minutes: "2027-05-12T20:00:00.000Z" gives
    // "20:00". They must equal the time shown. Converting from UTC-5 to UTC would turn 20:00 into
    // 01:00 of the next day and fail here.
    expect(horarios[0].slice(11, 16)).toBe(hora);
  });
});

test.describe('event control', () => {
  // Ends on the dashboard without waiting for its figures, so it also serves the test in which
  // loading them fails.
  async function abrirControle(page: Page): Promise<void> {
    await entrar(page);
    await abrirEvento(page, SEMINARIO);
    await visible(page, 'evento-gerenciar').click();
    await expect(visible(page, 'screen-ControleEvento')).toBeVisible();
  }

  test('the dashboard shows sales and attendance, and the reports their figures', async ({ page, stub }) => {
    await abrirControle(page);
    await expect(visible(page, 'controle-convidados-vendas')).toHaveText('14');
    await expect(visible(page, 'controle-convidados-presentes')).toHaveText('6 presentes');
    await expect(visible(page, 'controle-consultores-vendas')).toHaveText('23');
    await expect(visible(page, 'controle-consultores-presentes')).toHaveText('11 presentes');
    await expect(visible(page, 'controle-venda-1')).toContainText('Consultor: Luciana Ferraz Moura');
    // This sale answers a tap with a notice that its payment is still being processed.
    await visible(page, 'controle-venda-2').click();
    await closeAlert(page, 'Por favor aguarde!', 'Estamos processando seu pagamento');

    await visible(page, 'controle-relatorios').click();
    await expect(visible(page, 'screen-Relatorios')).toBeVisible();
    await expect(visible(page, 'relatorio-arrecadado_cartao')).toHaveText('R$ 2.850,00');
    await expect(visible(page, 'relatorio-arrecadado')).toHaveText('R$ 4.117,00');
    // Agrees with the dashboard: 14 guest sales and 23 consultant sales make 37.
    await expect(visible(page, 'relatorio-total')).toHaveText('37');
    await expect(visible(page, 'relatorio-arrecadacao_app')).toHaveText('R$ 411,70');
    // Card sales less the app's commission: 2.850,00 - 411,70 = 2.438,30. The commission is a
    // tenth of the full 4.117,00, so cash sales lower this amount too.
    await expect(visible(page, 'relatorio-valor_receber')).toHaveText('R$ 2.438,30');
    // Browsers report computed colours in `rgb()` form, so the expected value is written that way:
    // green while there is money to receive, dark red below when the amount is negative.
    await expect(visible(page, 'relatorio-valor_receber')).toHaveCSS('color', 'rgb(30, 166, 99)');
    await visible(page, 'relatorio-valor_receber-info').click();
    await closeAlert(page, 'ATENÇÃO', 'OS VALORES A RECEBER SÃO REFERENTE ÀS VENDAS NO CARTÃO DE CRÉDITO MENOS AS COMISSÕES DO APP');
    await visible(page, 'relatorios-voltar').click();

    // An event whose commissions exceed its card sales has a negative amount to receive.
    const relatorios = await stub.data<Record<string, unknown>>('relatorios');
    // Gives event 11 the report of event 21. The whole collection is written back, so the other
    // entries are spread in first to keep them.
    await page.request.put('/__test/data/relatorios', { data: { ...relatorios, 11: relatorios['21'] } });
    // The reports screen was closed before the change, so opening it again loads the new figures.
    await visible(page, 'controle-relatorios').click();
    await expect(visible(page, 'relatorio-valor_receber')).toHaveText('-R$ 180,00');
    await expect(visible(page, 'relatorio-valor_receber')).toHaveCSS('color', 'rgb(139, 0, 0)');
    await visible(page, 'relatorios-voltar').click();

    await visible(page, 'controle-participantes').click();
    await expect(visible(page, 'screen-RelatoriosParticipantes')).toBeVisible();
    await expect(visible(page, 'participante-0')).toHaveText(/Nome: Patrícia Gomes\s*Telefone: \(11\) 97777-1234/);
    // A plain string must match the whole text, so a participant without a phone may not show an
    // empty "Telefone:" label.
    await expect(visible(page, 'participante-2')).toHaveText('Nome: Hugo Queiroz Dantas');
  });

  test('a failed dashboard load is told and ends the spinner', async ({ page, stub }) => {
    // Registered before the dashboard opens, because opening it is what sends this request.
    await stub.fail({ method: 'GET', path: 'eventos/vendas', status: 500, body: { msg: 'Relatório indisponível.' } });
    await abrirControle(page);
    await closeAlert(page, 'ATENÇÃO', 'Relatório indisponível.');
    await expect(visible(page, 'controle-load')).toHaveCount(0);
    // The counters fall back to zero and the QR code button stays available, so a failed load does
    // not block the rest of the screen.
    await expect(visible(page, 'controle-convidados-vendas')).toHaveText('0');
    await expect(visible(page, 'controle-qrcode')).toBeVisible();
  });
});
