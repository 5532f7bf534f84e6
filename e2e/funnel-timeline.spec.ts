/*
 * Drives the funnel's contact timeline in a browser and checks every flow from two sides: what the
 * screen shows and what the stub server recorded or stored. Tests enter through `abrirFunil`,
 * directly or by way of `abrirContato`, act on elements found by test id, then read requests with
 * `ultimo` or `stub.requests`. Stub data that a screen must load is changed before that screen
 * opens, and a failure is set up before the action that should meet it. Dialogs are checked by
 * `alerta` and stay open until `botaoDoAlerta` presses a button.
 */
import type { Locator, Page } from '@playwright/test';
import { atRest, expect, people, seedCachedUser, signedInRecord, test, visible, type RecordedRequest } from './helpers';

// Marina's prospects stand in the funnel list in fixture order: row i is contact i + 1.
const ANA = 0;
/**
 * Row 2 is contact 3, which is why the tests on this row look for requests under `funil/chat/3`.
 * The row index goes into the test ids and the contact id into the paths; mixing them up targets a
 * neighbour.
 */
const CAMILA = 2;
const DIEGO = 3;

/**
 * Signs in by seeding the user record before the first navigation, so the app starts on the home
 * tabs with no login form to fill. The longer timeout covers that first start; later screens use
 * the normal one. The returned locator lets callers search inside the funnel screen alone.
 */
async function abrirFunil(page: Page): Promise<Locator> {
  await seedCachedUser(page, signedInRecord(people.marina));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'tab-funil').click();
  const funil = visible(page, 'screen-FunilContatos');
  await expect(funil).toBeVisible();
  return funil;
}

/** Opens a prospect's timeline from the funnel tab and waits for its first load. */
async function abrirContato(page: Page, linha: number): Promise<Locator> {
  const funil = await abrirFunil(page);
  await funil.locator(`[data-testid="funil-contato-${linha}"]`).click();
  const tela = visible(page, 'screen-FunilDetalhes');
  await expect(tela).toBeVisible();
  // A count of zero asks for the element to be gone from the DOM, not merely hidden. Both loading
  // signs are awaited because a test that acts during the first load could have its bubbles
  // redrawn under it.
  await expect(tela.getByText('Atualizando suas conversas')).toHaveCount(0);
  await expect(tela.locator('[data-testid="detalhes-load"]')).toHaveCount(0);
  return tela;
}

/**
 * Matches the whole title, and the message too when one is given. The test is against `undefined`,
 * so an empty string would still be compared. The dialog is left open: the caller must dismiss it
 * before going on with the screen beneath.
 */
async function alerta(page: Page, titulo: string, mensagem?: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(titulo);
  if (mensagem !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(mensagem);
}

/**
 * The exact match matters for short labels: by default `getByText` accepts any substring and
 * ignores case, so "Sim" could also hit a longer sentence in the dialog. Searching inside the
 * alert keeps equal words on the page out of it.
 */
async function botaoDoAlerta(page: Page, texto: string): Promise<void> {
  await page.getByTestId('alert').getByText(texto, { exact: true }).click();
}

/**
 * Holds the mouse on the centre of the target for 800 ms, then lets go. It opens the delete
 * question on an own note and the profile on a funnel row.
 */
async function pressionarLongo(alvo: Locator): Promise<void> {
  const page = alvo.page();
  // The tab page may still be sliding in: press only once the target stands still in reach.
  const box = await atRest(alvo);
  // Raw mouse moves take viewport coordinates and, unlike `click`, neither scroll nor wait for the
  // target. The box must therefore be final before this line: one at x 20 with width 100 is
  // pressed at x 70, wherever the element has gone since.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold is timed by the page's own clock, from when it took the press: its long-press
  // timer, due earlier, has fired before the finger lifts however busy the machine is.
  await page.evaluate(() => new Promise((fim) => setTimeout(fim, 800)));
  await page.mouse.up();
}

/**
 * Finds parts of timeline bubbles by the two ends of their test id, leaving the middle open, so a
 * test need not know which entry it is. `sufixo` comes without its dash. Several bubbles can
 * match, and Playwright refuses to act on more than one element, hence the `first()` or `filter()`
 * at many call sites.
 */
function bolha(tela: Locator, sufixo: string): Locator {
  return tela.locator(`[data-testid^="bolha-"][data-testid$="-${sufixo}"]`);
}

/**
 * Polls until at least one request with this method and path is recorded, then returns the latest.
 * An empty list gives `undefined` from `at(-1)`, which keeps the poll going and makes the final
 * `!` hold. A request already recorded satisfies it at once, so it suits the first matching
 * request of a test; to wait for a second one, wait for its effect on the screen first.
 */
async function ultimo(stub: { requests: (f: { method?: string; path?: string }) => Promise<RecordedRequest[]> }, method: string, path: string) {
  let found: RecordedRequest | undefined;
  await expect.poll(async () => (found = (await stub.requests({ method, path })).at(-1))).toBeTruthy();
  return found!;
}

test.describe('contact timeline', () => {
  test('a note sent from the composer stays after the reload chain; an own note can be deleted', async ({ page, stub }) => {
    const tela = await abrirContato(page, ANA);
    await expect(visible(page, 'detalhes-nome')).toHaveText('Ana Beatriz Carvalho');
    await expect(tela.getByText('Ana já viajou com o clube em 2023, vale insistir')).toBeVisible();

    await visible(page, 'detalhes-chat-campo').fill('Mandar o roteiro de Cancún');
    await visible(page, 'detalhes-chat-enviar').click();
    await expect(tela.getByText('Mandar o roteiro de Cancún')).toBeVisible();
    // The last part of the path is the contact's id, not the note's. `toMatchObject` lets the body
    // carry further fields, so only the listed ones are pinned, including the same text under both
    // `text` and `descricao`.
    const post = await ultimo(stub, 'POST', 'funil/chat/1');
    expect(post.body).toMatchObject({ text: 'Mandar o roteiro de Cancún', descricao: 'Mandar o roteiro de Cancún', tipo: 'msg', id_user: 1, id_contato: 1 });
    // The write asks for a reload, which brings the server's copy.
    await expect.poll(async () => (await stub.requests({ method: 'GET', path: 'funil/chat/1' })).length).toBeGreaterThanOrEqual(2);
    // Looks again after the second GET, since the first look could have seen the bubble drawn
    // before the reload. The locator must match a single element, so this also fails if the sent
    // note and the server's copy both stay on screen.
    await expect(tela.getByText('Mandar o roteiro de Cancún')).toBeVisible();
    await expect(visible(page, 'detalhes-chat-campo')).toHaveValue('');

    // A note by another consultant is not offered for deletion.
    await pressionarLongo(tela.getByText('Ana já viajou com o clube em 2023, vale insistir'));
    await expect(page.getByTestId('alert')).toHaveCount(0);

    await pressionarLongo(tela.getByText('Mandar o roteiro de Cancún'));
    await alerta(page, 'Remover', 'Deseja apagar esta msg?');
    await botaoDoAlerta(page, 'Sim');
    await expect(tela.getByText('Mandar o roteiro de Cancún')).toHaveCount(0);
    // The note's id is given when it is stored, so the trailing number is cut before comparing:
    // `/v1/funil/chat/1/37` becomes `/v1/funil/chat/1`. Comparing the complete list also proves
    // that one DELETE went out in all, none of them for the other consultant's note.
    await expect
      .poll(async () => (await stub.requests({ method: 'DELETE' })).map((r) => [r.path.replace(/\/\d+$/, ''), (r.body as { text?: string }).text, r.status]))
      .toEqual([['/v1/funil/chat/1', 'Mandar o roteiro de Cancún', 200]]);
  });

  test('the note field grows with a long note and shrinks again as lines go, when cleared and when sent', async ({ page }) => {
    const tela = await abrirContato(page, ANA);
    const campo = visible(page, 'detalhes-chat-campo');
    // Rounded to whole pixels so that a fraction of a pixel in the layout cannot break the exact
    // comparisons with `baixa` and `alta` below.
    const altura = async () => Math.round((await campo.boundingBox())!.height);
    const baixa = await altura();
    const longa = ['Ligar na segunda', 'levar o roteiro', 'de Cancún', 'e o de Natal', 'com os preços', 'do pacote', 'em família'];

    // Typed through the keyboard rather than filled, so each `\n` arrives as an Enter press. The
    // field must take Enter as a new line and not as "send", or the seven lines would never stand
    // in it together.
    await campo.click();
    await page.keyboard.type(longa.join('\n'));
    await expect.poll(altura).toBeGreaterThan(baixa + 60);
    const alta = await altura();
    // Five lines erased: two are left, over the one-line height.
    for (const linha of longa.slice(2).reverse()) for (let i = 0; i <= linha.length; i += 1) await page.keyboard.press('Backspace');
    // Each line took one press more than its length, which removed the line break before it: "em
    // família" has 10 characters and took 11 presses. What remains is "Ligar na segunda" and
    // "levar o roteiro", so the height must lie strictly between `baixa` and `alta`. `slice` had
    // made a copy, so reversing it left `longa` in order for the second typing.
    await expect.poll(altura).toBeLessThan(alta);
    expect(await altura()).toBeGreaterThan(baixa);
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await expect.poll(altura).toBe(baixa);

    await page.keyboard.type(longa.join('\n'));
    // The same text must reach the same height again, which shows that the earlier shrinking left
    // no stale limit behind.
    await expect.poll(altura).toBe(alta);
    await visible(page, 'detalhes-chat-enviar').click();
    await expect(tela.getByText(/^Ligar na segunda/)).toBeVisible();
    await expect(campo).toHaveValue('');
    await expect.poll(altura).toBe(baixa);
  });

  test('a refused note is told with the server message and its text comes back to the composer', async ({ page, stub }) => {
    const tela = await abrirContato(page, ANA);
    // Set before the send, because the stub has to know of the refusal when the POST arrives. The
    // text sent next must end up back in the field and in no bubble.
    await stub.fail({ method: 'POST', path: 'funil/chat/1', status: 422, body: { msg: 'Observação recusada.' } });
    await visible(page, 'detalhes-chat-campo').fill('Texto importante');
    await visible(page, 'detalhes-chat-enviar').click();
    await alerta(page, 'ATENÇÃO', 'Observação recusada.');
    await botaoDoAlerta(page, 'OK');
    await expect(visible(page, 'detalhes-chat-campo')).toHaveValue('Texto importante');
    await expect(tela.locator('[data-testid^="detalhes-chat-msg-"]', { hasText: 'Texto importante' })).toHaveCount(0);
  });

  test('a contact the server no longer has is told and stops the wait; a note refused there leaves no bubble', async ({ page, stub }) => {
    const funil = await abrirFunil(page);
    // Waiting for the name makes sure the list was loaded while the contact still existed.
    // Removing it sooner could leave no such row to click, and the case of a listed but vanished
    // contact would not arise.
    await expect(funil.locator(`[data-testid="funil-contato-${ANA}-cell-nome"]`)).toHaveText('Ana Beatriz Carvalho');
    const contatos = await stub.data<{ id: number }[]>('contatos');
    // The PUT replaces the whole collection, so everything that should survive has to be sent
    // back; here that is each contact but number 1.
    await page.request.put('/__test/data/contatos', { data: contatos.filter((c) => c.id !== 1) });
    await funil.locator(`[data-testid="funil-contato-${ANA}"]`).click();
    const tela = visible(page, 'screen-FunilDetalhes');
    await alerta(page, 'ATENÇÃO', 'Contato não encontrado.');
    await botaoDoAlerta(page, 'OK');
    await expect(tela.locator('[data-testid="detalhes-load"]')).toHaveCount(0);
    await expect(tela.getByText('Atualizando suas conversas')).toHaveCount(0);

    await visible(page, 'detalhes-chat-campo').fill('Ligar de novo');
    await visible(page, 'detalhes-chat-enviar').click();
    await alerta(page, 'ATENÇÃO', 'Contato não encontrado.');
    // the reload the refusal asks for fails the same way: one dialog says it for both
    await stub.settled(page);
    // A single press has to clear the screen. Since the reload has already failed by now, a second
    // dialog raised for it would still be standing when the count is taken.
    await botaoDoAlerta(page, 'OK');
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(tela.locator('[data-testid^="detalhes-chat-msg-"]', { hasText: 'Ligar de novo' })).toHaveCount(0);
    await expect(visible(page, 'detalhes-chat-campo')).toHaveValue('Ligar de novo');
    await expect(tela.locator('[data-testid="detalhes-load"]')).toHaveCount(0);
  });

  test('a presentation scheduled from the menu shows its bubble', async ({ page, stub }) => {
    const tela = await abrirContato(page, ANA);
    await visible(page, 'detalhes-mais').click();
    await expect(visible(page, 'detalhes-menu')).toContainText('Mais funcionalidades');
    await visible(page, 'menu-agendar-apresentacao').click();
    const editor = visible(page, 'screen-FunilAgendamento');
    await expect(editor).toBeVisible();
    // Choosing the appointment kind in the menu must arrive in the editor as the preselected type.
    // The colours are compared as computed styles, which browsers report in `rgb()` form whatever
    // notation the style used.
    await expect(visible(page, 'agendamento-tipo-apresentacao')).toHaveCSS('background-color', 'rgb(29, 166, 100)');
    await expect(visible(page, 'agendamento-tipo-contato')).toHaveCSS('background-color', 'rgb(204, 204, 204)');

    // Saving with no time chosen must stop at a dialog and leave the editor open, since the
    // following steps go on in it.
    await visible(page, 'agendamento-salvar').click();
    await alerta(page, 'Ops..', 'Adicione um horário');
    await botaoDoAlerta(page, 'OK');

    await visible(page, 'agendamento-horario-adicionar').click();
    await page.getByTestId('agendamento-horario-picker-input').fill('2027-01-06T19:30');
    await page.getByTestId('agendamento-horario-picker-confirm').click();
    await expect(visible(page, 'agendamento-horario-texto')).toHaveText('quarta-feira, 19:30');
    await expect(visible(page, 'agendamento-horario-inicio')).toHaveText('Inicio dia 06/01/2027');
    await visible(page, 'agendamento-descricao').fill('Apresentação no Zoom');
    await visible(page, 'agendamento-salvar').click();

    await expect(tela).toBeVisible();
    const post = await ultimo(stub, 'POST', 'funil/chat/1');
    // The picker was given 19:30 local time and the body carries 22:30 UTC, so the browser has to
    // run in a zone three hours behind UTC. In another zone this line fails although the screen
    // still shows 19:30.
    expect(post.body).toMatchObject({ tipo: 'apresentacao', horario: '2027-01-06T22:30:00.000Z', descricao: 'Apresentação no Zoom', id_contato: 1, id_user: people.marina.id });
    // `user` holds the contact here, while `id_user` names the consultant. Both ids are 1 in the
    // fixtures, so the name is what tells them apart.
    expect((post.body as { user: { nome: string } }).user.nome).toBe('Ana Beatriz Carvalho');
    // the stand-in keeps the author the app named
    const guardado = (await stub.data<{ descricao?: string; id_user?: unknown }[]>('chats')).find((c) => c.descricao === 'Apresentação no Zoom');
    expect(guardado?.id_user).toBe(people.marina.id);
    const nova = bolha(tela, 'descricao').filter({ hasText: 'Descrição: Apresentação no Zoom' });
    // The pattern is tied to the start of the text and expects the "few seconds ago" wording, so
    // this check has to come soon after the save.
    await expect(nova).toHaveText(/^Apresentação agendada há poucos segundos/);
    await expect(bolha(tela, 'data').first()).toHaveText('Data: 06/01/2027 19:30h quarta-feira');
  });

  test('a refused appointment is told and the editor stays with the chosen time, for another try', async ({ page, stub }) => {
    const tela = await abrirContato(page, ANA);
    await visible(page, 'detalhes-mais').click();
    await visible(page, 'menu-agendar-contato').click();
    await visible(page, 'agendamento-horario-adicionar').click();
    await page.getByTestId('agendamento-horario-picker-confirm').click();
    // The refusal applies to one request: the second save further down is sent unchanged and goes
    // through. No time is picked again in between, so its success also shows that the editor kept
    // the chosen one.
    await stub.fail({ method: 'POST', path: 'funil/chat/1', status: 409, body: { msg: 'Horário ocupado.' } });
    await visible(page, 'agendamento-salvar').click();
    await alerta(page, 'ATENÇÃO', 'Horário ocupado.');
    await botaoDoAlerta(page, 'OK');
    await expect(visible(page, 'screen-FunilAgendamento')).toBeVisible();
    await visible(page, 'agendamento-salvar').click();
    await expect(tela).toBeVisible();
  });

  test('playing the presentation downloads the video with progress, opens it, and marks it done', async ({ page, stub }) => {
    const tela = await abrirContato(page, CAMILA);
    const realizar = bolha(tela, 'realizar').first();

    // A cut-off download comes back to REALIZAR without opening anything.
    await stub.data('video');
    // Sets the stub to cut off one download. The click after it then gets the complete video, and
    // the count of 2 at the end of the test covers both attempts.
    await page.request.put('/__test/data/video', { data: { falhas: 1, modo: 'corte' } });
    await realizar.click();
    await alerta(page, 'ATENÇÃO', 'Não foi possível baixar o vídeo da apresentação.');
    await botaoDoAlerta(page, 'OK');
    await expect(realizar).toBeVisible();
    // An absence can be checked too early. Catching up with the stub first gives a wrongly sent
    // PUT the time to be recorded before the zero is asserted.
    await stub.caughtUp(page);
    expect(await stub.requests({ method: 'PUT', path: 'funil/chat/3/11' })).toHaveLength(0);

    // The wait starts before the click and is awaited later, because a popup that opened before
    // anyone listened would be missed.
    const popup = page.waitForEvent('popup');
    await realizar.click();
    await expect(bolha(tela, 'progresso')).toBeVisible();
    // The video opens as a file of its own type, in a tab that cannot reach the app's window.
    const aba = await popup;
    await aba.waitForURL(/^blob:/);
    expect(await aba.evaluate(() => [window.opener, document.contentType])).toEqual([null, 'video/mp4']);
    await aba.close();
    await expect(bolha(tela, 'situacao').first()).toHaveText('realizado');
    const put = await ultimo(stub, 'PUT', 'funil/chat/3/11');
    expect(put.body).toMatchObject({ id: 11, situacao: 'realizado' });
    // Needs its own check: `toMatchObject` passes over extra keys, so the match above would accept
    // a body that still carried `tipo_chat`.
    expect((put.body as { tipo_chat?: string }).tipo_chat).toBeUndefined();
    expect(((await stub.data<{ baixados: number }>('video')) ?? { baixados: 0 }).baixados).toBe(2);
  });

  test('"SIM" to the registration question signs the contact up in the funnel', async ({ page, stub }) => {
    const tela = await abrirContato(page, ANA);
    // Narrows to the bubble that holds the question before looking for its "sim" button, as other
    // bubbles may offer the same answer. The answer leads to two writes: a PUT that moves the
    // contact to `evolucao` 6, shown as "cadastrado" in the list, and a POST that leaves "SIM" as
    // a note.
    await tela.locator('[data-testid^="bolha-"]', { hasText: 'A Ana já se cadastrou no clube?' }).locator('[data-testid$="-sim"]').click();
    await expect.poll(async () => (await stub.requests({ method: 'PUT', path: 'funil/1' })).map((r) => r.body)).toContainEqual({
      id: 1,
      evolucao: 6,
      plataforma: 'app',
    });
    const nota = await ultimo(stub, 'POST', 'funil/chat/1');
    expect(nota.body).toMatchObject({ text: 'SIM', tipo: 'msg' });
    await visible(page, 'detalhes-voltar').click();
    const funil = visible(page, 'screen-FunilContatos');
    await expect(funil.locator(`[data-testid="funil-contato-${ANA}-cell-evolucao-texto"]`)).toHaveText('cadastrado');
  });

  test('a closing appointment leads to the questionnaire, sent as an approval with its answers', async ({ page, stub }) => {
    const tela = await abrirContato(page, DIEGO);
    // The same `realizar` button that downloads a video on a presentation opens the questionnaire
    // on this closing appointment: the kind of entry decides what it does.
    await bolha(tela, 'realizar').first().click();
    const form = visible(page, 'screen-FunilFinalizar');
    await expect(form).toBeVisible();
    await expect(visible(page, 'finalizar-salvar')).toBeVisible();
    await visible(page, 'pergunta-indicacao').click();
    await visible(page, 'pergunta-pacote').click();
    await page.getByTestId('select-option-1').click();
    // a number question is sent as typed
    await visible(page, 'pergunta-pessoas').pressSequentially('2');
    await expect(visible(page, 'pergunta-pessoas')).toHaveValue('2');
    await visible(page, 'finalizar-descricao').fill('Pacote casal para Natal');
    await visible(page, 'finalizar-salvar').click();
    await expect(tela).toBeVisible();
    const post = await ultimo(stub, 'POST', 'funil/chat/4');
    expect(post.body).toMatchObject({
      tipo: 'aprovado',
      descricao: 'Pacote casal para Natal',
      dados: { indicacao: true, pacote: 'casal', pessoas: '2' },
      id_contato: 4,
      id_user: people.marina.id,
      user: {},
    });
  });

  test('a rejection asks first; a refused one keeps the form and gives the save button back; the sent one carries no secrets', async ({ page, stub }) => {
    const tela = await abrirContato(page, ANA);
    await visible(page, 'detalhes-mais').click();
    await visible(page, 'menu-realizar-fechamento').click();
    await expect(visible(page, 'finalizar-salvar')).toBeVisible();
    await visible(page, 'finalizar-descricao').fill('Sem orçamento este ano');
    await visible(page, 'finalizar-resultado-reprovado').click();
    // Can be set before the save is pressed, since nothing is posted until the confirmation is
    // answered with "Sim". The refusal therefore meets the POST that follows the dialog.
    await stub.fail({ method: 'POST', path: 'funil/chat/1', status: 422, body: { msg: 'Prospecto já reprovado.' } });
    await visible(page, 'finalizar-salvar').click();
    await alerta(page, 'Confirmação', 'Você tem certeza que deseja reprovar desse prospecto?');
    await botaoDoAlerta(page, 'Sim');
    await alerta(page, 'ATENÇÃO', 'Prospecto já reprovado.');
    await botaoDoAlerta(page, 'OK');
    await expect(visible(page, 'finalizar-salvar')).toBeVisible();
    await expect(visible(page, 'finalizar-descricao')).toHaveValue('Sem orçamento este ano');

    await visible(page, 'finalizar-salvar').click();
    await botaoDoAlerta(page, 'Sim');
    await expect(tela).toBeVisible();
    // Both attempts post to the same path, so the body is read only after the timeline is back,
    // and from the end of the list. In a rejection `user` is the consultant, not the contact, and
    // the typed description is left out.
    const posts = await stub.requests({ method: 'POST', path: 'funil/chat/1' });
    const body = posts.at(-1)!.body as Record<string, unknown> & { user: Record<string, unknown> };
    expect(body).toMatchObject({ tipo: 'reprovado', id_contato: 1, user: { id: 1, nome: people.marina.nome } });
    expect(body.descricao).toBeUndefined();
    expect(body.user.token).toBeUndefined();
    expect(body.user.password).toBeUndefined();
    await visible(page, 'detalhes-voltar').click();
    await expect(visible(page, 'screen-FunilContatos').locator(`[data-testid="funil-contato-${ANA}-cell-evolucao-texto"]`)).toHaveText('rejeitado');
  });

  test('the profile rates each tap at once, keeps refused edits and saves accepted ones', async ({ page, stub }) => {
    await abrirContato(page, ANA);
    await visible(page, 'detalhes-titulo').click();
    const perfil = visible(page, 'screen-PerfilContato');
    await expect(perfil).toBeVisible();
    await expect(visible(page, 'contato-nome-ver')).toHaveText('Ana Beatriz Carvalho');
    await expect(visible(page, 'contato-ligar')).toContainText('clique para ligar');

    await visible(page, 'perfil-avaliacao-networking-estrela-4').click();
    // One tap on a star saves by itself, with no edit mode and no save button. The body carries
    // the contact's name and `evolucao` along with the new rating.
    const put = await ultimo(stub, 'PUT', 'funil/1');
    expect(put.body).toMatchObject({ id: 1, nome: 'Ana Beatriz Carvalho', evolucao: 1, dados: { networking: 4 } });
    await expect(visible(page, 'perfil-avaliacao-networking-nota-4')).toBeVisible();

    await visible(page, 'contato-editar').click();
    await visible(page, 'contato-nome').fill('Ana Beatriz C. Prado');
    // Set only now that the rating's PUT has been recorded. Both saves use the same path, so an
    // earlier setup would have refused the star tap instead of the form.
    await stub.fail({ method: 'PUT', path: 'funil/1', status: 422, body: { msg: 'Não foi possível salvar o contato.' } });
    await visible(page, 'contato-salvar').click();
    await alerta(page, 'ATENÇÃO', 'Não foi possível salvar o contato.');
    await botaoDoAlerta(page, 'OK');
    await expect(visible(page, 'contato-nome')).toHaveValue('Ana Beatriz C. Prado');

    await visible(page, 'contato-salvar').click();
    await expect(visible(page, 'contato-nome-ver')).toHaveText('Ana Beatriz C. Prado');
    await visible(page, 'contato-voltar').click();
    await visible(page, 'detalhes-voltar').click();
    await expect(visible(page, 'screen-FunilContatos').locator(`[data-testid="funil-contato-${ANA}-cell-nome"]`)).toHaveText('Ana Beatriz C. Prado');
  });

  test('back from the profile, the timeline dials the corrected phone and schedules with the corrected name and phone', async ({ page, stub }) => {
    const discagens: string[] = [];
    // Registered before any navigation so that no dial attempt is missed. Handing a number to the
    // dialler shows up as a request whose address starts with `tel:`.
    page.on('request', (r) => {
      if (r.url().startsWith('tel:')) discagens.push(r.url());
    });
    const tela = await abrirContato(page, ANA);
    await tela.getByTestId('detalhes-titulo').click();
    await visible(page, 'contato-editar').click();
    await visible(page, 'contato-nome').fill('Ana Beatriz Prado');
    await visible(page, 'contato-telefone').fill('21987654321');
    await visible(page, 'contato-salvar').click();
    await expect(visible(page, 'contato-nome-ver')).toHaveText('Ana Beatriz Prado');
    await visible(page, 'contato-voltar').click();

    await expect(tela.getByTestId('detalhes-nome')).toHaveText('Ana Beatriz Prado');
    await tela.getByTestId('detalhes-mais').click();
    await visible(page, 'menu-agendar-contato').click();
    await visible(page, 'agendamento-horario-adicionar').click();
    await page.getByTestId('agendamento-horario-picker-input').fill('2027-01-06T19:30');
    await page.getByTestId('agendamento-horario-picker-confirm').click();
    await visible(page, 'agendamento-salvar').click();
    await expect(tela).toBeVisible();
    const post = await ultimo(stub, 'POST', 'funil/chat/1');
    // The eleven digits typed in the profile reach the appointment as "(21) 98765-4321". The
    // dialled form drops the mask and puts a 0 in front, giving `tel:021987654321`.
    expect(post.body).toMatchObject({ tipo: 'contato', id_contato: 1, user: { nome: 'Ana Beatriz Prado', telefone: '(21) 98765-4321' } });

    // dialled last: in headless Chromium the page takes no press after it has handed a number to the dialler
    await tela.getByTestId('detalhes-ligar').click();
    await expect.poll(() => discagens).toEqual(['tel:021987654321']);
  });

  test('deleting the contact from its timeline takes it out of the funnel; a refusal keeps the screen', async ({ page, stub }) => {
    const tela = await abrirContato(page, ANA);
    await stub.fail({ method: 'DELETE', path: 'funil/1', status: 409, body: { msg: 'Contato com ingresso emitido.' } });
    await visible(page, 'detalhes-apagar').click();
    await alerta(page, 'Confirmação', 'Deseja realmente apagar este contato?');
    await botaoDoAlerta(page, 'Sim');
    await alerta(page, 'ATENÇÃO', 'Contato com ingresso emitido.');
    await botaoDoAlerta(page, 'OK');
    await expect(tela).toBeVisible();

    // The same deletion again, now without a refusal set. The contact has to leave the list only
    // after this second answer, once the success dialog is closed.
    await visible(page, 'detalhes-apagar').click();
    await botaoDoAlerta(page, 'Sim');
    await alerta(page, 'Sucesso', 'O contato foi removido!');
    await botaoDoAlerta(page, 'OK');
    const funil = visible(page, 'screen-FunilContatos');
    await expect(funil).toBeVisible();
    await expect(funil.getByText('Ana Beatriz Carvalho')).toHaveCount(0);
  });

  test('deleting from the profile returns to the home once the server accepted it', async ({ page }) => {
    const funil = await abrirFunil(page);
    // A long press on the row goes straight to the profile, without passing through the timeline.
    // Deleting from there asks no question first: the next dialog already reports the removal.
    await pressionarLongo(funil.locator(`[data-testid="funil-contato-${DIEGO}"]`));
    await expect(visible(page, 'screen-PerfilContato')).toBeVisible();
    await visible(page, 'contato-deletar').click();
    await alerta(page, 'Removido', 'O contato foi removido da sua lista');
    await botaoDoAlerta(page, 'OK');
    await expect(visible(page, 'screen-FunilContatos')).toBeVisible();
    await expect(visible(page, 'screen-FunilContatos').getByText('Diego Martins Rocha')).toHaveCount(0);
  });
});

test.describe('overlapping and repeated actions', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('marking an appointment done keeps the contact the server stored with it', async ({ page, stub }) => {
    const chats = await stub.data<Record<string, unknown>[]>('chats');
    const contato = { id: 2, nome: 'Bruno' };
    // Gives entry 8 a stored contact and sends the other entries back untouched, as the PUT
    // replaces the whole list. It comes before the timeline opens, so the app loads the entry with
    // its `user` and must return it unchanged when marking it done.
    await page.request.put('/__test/data/chats', { data: chats.map((c) => (c.id === 8 ? { ...c, user: contato } : c)) });
    const tela = await abrirContato(page, 1);
    await bolha(tela, 'finalizar').first().click();
    await alerta(page, 'Confirmação', 'Este compromisso foi realizado?');
    await botaoDoAlerta(page, 'Sim');
    const put = await ultimo(stub, 'PUT', 'funil/chat/2/8');
    expect((put.body as { user?: unknown }).user).toEqual(contato);
    await expect.poll(async () => (await stub.data<Record<string, unknown>[]>('chats')).find((c) => c.id === 8)).toMatchObject({ situacao: 'realizado', user: contato });
  });

  test('a note sent while the presentation video downloads leaves the download running, and the video opens once', async ({ page, stub }) => {
    // The video starts answering late, so the download is surely running when the note goes.
    await page.route('**/files/video.mp4', async (route) => {
      await new Promise((r) => setTimeout(r, 2000));
      await route.continue();
    });
    const tela = await abrirContato(page, CAMILA);
    const popups: unknown[] = [];
    page.on('popup', (p) => popups.push(p));
    await bolha(tela, 'realizar').first().click();
    await expect(bolha(tela, 'progresso')).toBeVisible();
    await visible(page, 'detalhes-chat-campo').fill('Apresentando agora');
    await visible(page, 'detalhes-chat-enviar').click();
    await expect(tela.getByText('Apresentando agora')).toBeVisible();
    // `count()` reads once and does not retry, which is the point: the button must be absent at
    // the moment the note appears. Had the note's reload reset the bubble, "realizar" would be
    // back and a second tap could start another download.
    expect(await bolha(tela, 'realizar').count()).toBe(0);
    await expect(bolha(tela, 'progresso')).toBeVisible();
    // The wider limit leaves room for the two-second delay plus the download itself. Popups and
    // PUTs are counted after this, when the one download has run to its end.
    await expect(bolha(tela, 'situacao').first()).toHaveText('realizado', { timeout: 10_000 });
    expect(popups).toHaveLength(1);
    expect(await stub.requests({ method: 'PUT', path: 'funil/chat/3/11' })).toHaveLength(1);
  });

  test('a landline typed in the profile saves in its own mask', async ({ page, stub }) => {
    await abrirContato(page, ANA);
    await visible(page, 'detalhes-titulo').click();
    await visible(page, 'contato-editar').click();
    const campo = visible(page, 'contato-telefone');
    await campo.fill('');
    // Typed digit by digit so the mask is applied while the number grows. Ten digits end as 4 + 4
    // after the area code, where the eleven of a mobile number give 5 + 4.
    await campo.pressSequentially('1134567890');
    await expect(campo).toHaveValue('(11) 3456-7890');
    await visible(page, 'contato-salvar').click();
    await expect(visible(page, 'contato-nome-ver')).toBeVisible();
    const put = await ultimo(stub, 'PUT', 'funil/1');
    expect(put.body).toMatchObject({ id: 1, telefone: '(11) 3456-7890' });
    await expect(visible(page, 'contato-ligar')).toContainText('(11) 3456-7890');
  });

  test('two quick star taps with the first save slow: the server keeps both, and the profile opens with both', async ({ page, stub }) => {
    await abrirContato(page, ANA);
    await visible(page, 'detalhes-titulo').click();
    await expect(visible(page, 'screen-PerfilContato')).toBeVisible();
    // With a delay and no status, this slows the first save without refusing it. The second tap
    // thus falls while the first is still unanswered, and a save built from the contact as last
    // stored would lose the `financeiro` rating.
    await stub.fail({ method: 'PUT', path: 'funil/1', delayMs: 1500 });
    await visible(page, 'perfil-avaliacao-financeiro-estrela-3').click();
    await visible(page, 'perfil-avaliacao-comunicacao-estrela-5').click();
    // A recorded request counts once it has a status, meaning it was answered. Waiting for two
    // answers keeps the stored contact from being read while the slow save is pending.
    await expect.poll(async () => (await stub.requests({ method: 'PUT', path: 'funil/1' })).filter((r) => r.status).length, { timeout: 5000 }).toBe(2);
    await expect(visible(page, 'contato-load')).toHaveCount(0);
    const ana = (await stub.data<{ id: number; dados?: Record<string, unknown> }[]>('contatos')).find((c) => c.id === 1);
    expect(ana?.dados).toEqual({ financeiro: 3, comunicacao: 5 });

    // Leaving and opening the profile again checks the timeline's own copy of the contact: it has
    // to hold both ratings, not the ones it was first loaded with.
    await visible(page, 'contato-voltar').click();
    await visible(page, 'detalhes-titulo').click();
    await expect(visible(page, 'perfil-avaliacao-financeiro-nota-3')).toBeVisible();
    await expect(visible(page, 'perfil-avaliacao-comunicacao-nota-5')).toBeVisible();
  });
});
