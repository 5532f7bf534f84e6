/*
 * Covers events as people browse them: when the tab loads, what cards show, which buttons a
 * creator, a participant and others get, and how filter, search and own events behave. `entrar`
 * stops at the home and `abrirEventos` opens the tab as a separate step, so a test can look at the
 * requests or plan a failure in between. `cartao` then finds a card by its name. Just the first
 * group grants a position, so the rest run without distances. What the screen shows is often
 * checked together with the requests recorded by the stub.
 */
import type { Locator, Page } from '@playwright/test';
import { closeAlert, expect, homeSettled, people, seedCachedUser, signedInRecord, takesTap, test, visible, type Stub } from './helpers';

const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };

/**
 * Derived from the `people` object, so a person added there is accepted here with no change to
 * this type.
 */
type Person = (typeof people)[keyof typeof people];

/**
 * Seeds the person before the first navigation, so the app starts already signed in; callers that
 * name nobody get Marina.
 */
async function entrar(page: Page, quem: Person = people.marina): Promise<void> {
  await seedCachedUser(page, signedInRecord(quem));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits for the filter bar and not for cards, which may arrive later or not at all, so callers
 * wait for the card they need.
 */
async function abrirEventos(page: Page): Promise<void> {
  await visible(page, 'tab-eventos').click();
  await expect(visible(page, 'eventos-filtro')).toBeVisible();
}

/** The visible card whose name is `nome`. */
function cartao(page: Page, nome: string) {
  // The exact name keeps longer names that contain it from matching. The locator may match
  // nothing, which lets callers also assert that a card is gone.
  return page.locator('[data-testid^="eventos-item-"]:visible').filter({ has: page.getByText(nome, { exact: true }) });
}

test.describe('events tab with a position', () => {
  test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

  test('the tab loads on its first selection, with cards showing the date badge, place and distance', async ({ page, stub }) => {
    await entrar(page);
    await expect(visible(page, 'screen-TimelinePage')).toBeVisible();
    // Let the home settle: nothing may ask for the events before the tab opens.
    await homeSettled(page);
    expect(await stub.requests({ path: 'user/eventos' })).toHaveLength(0);

    await abrirEventos(page);
    const card = cartao(page, 'Seminário Rumo ao Caribe');
    await expect(card).toBeVisible();
    await expect(card.locator('[data-testid$="-data-dia"]')).toHaveText(/^\d{2}$/);
    await expect(card.locator('[data-testid$="-data-mes"]')).toHaveText(/^[A-ZÇ]{3}$/);
    // Each alternative carries its own `^` and `$`, because `|` splits the whole expression. The
    // first takes a distance in km or m, the second the wording for a very near event.
    await expect(card.locator('[data-testid$="-quando"]')).toHaveText(/^Daqui á .+ - \d+ (km|m) de você$|^Daqui á .+ - Poucos metros de você$/);
    await expect(card.getByText('Criado por: Marina Albuquerque Teles')).toBeVisible();
    await expect(card.locator('[data-testid$="-mais"]')).toHaveText('+3');
    // An address without a position shows no distance.
    await expect(cartao(page, 'Tarde de Roteiros em Santos').locator('[data-testid$="-quando"]')).toHaveText(/^Daqui á [^-]+$/);
    // A past event reads "atrás" instead of "Daqui á" and still shows its distance.
    await expect(cartao(page, 'Workshop Recife Litoral').locator('[data-testid$="-quando"]')).toHaveText(/ atrás - \d+ km de você$/);

    const loads = await stub.requests({ path: 'user/eventos' });
    expect(loads).toHaveLength(1);
    // Other tabs and coming back load nothing more.
    await visible(page, 'tab-timeline').click();
    await abrirEventos(page);
    // Gives any further request time to be recorded; counted at once, a second load still on its
    // way would be missed.
    await stub.caughtUp(page);
    expect(await stub.requests({ path: 'user/eventos' })).toHaveLength(1);
    // The short list has no footer; the next test loads more than 20 events to bring it out.
    await expect(visible(page, 'eventos-rodape')).toHaveCount(0);
  });

  test('more than 20 events show the footer links to all events and to own events', async ({ page, stub }) => {
    // Switches the stub's data before signing in, so the first load of the tab already gets the
    // long list.
    await stub.reset('eventos-muitos');
    await entrar(page);
    await abrirEventos(page);
    await expect(visible(page, 'eventos-ver-todos')).toHaveText('VER TODOS OS EVENTOS');
    await visible(page, 'eventos-ver-meus').click();
    await expect(visible(page, 'screen-MeusEventos')).toBeVisible();
    // Goes back to the tab first, because the other footer link is on that screen.
    await visible(page, 'meus-voltar').click();
    await visible(page, 'eventos-ver-todos').click();
    await expect(visible(page, 'screen-EventoPesquisa')).toBeVisible();
  });
});

test.describe('events tab', () => {
  test('without a position the list loads without latitude and longitude and the cards show no distance', async ({ page, stub }) => {
    await entrar(page);
    await abrirEventos(page);
    await expect(cartao(page, 'Seminário Rumo ao Caribe').locator('[data-testid$="-quando"]')).toHaveText(/^Daqui á [^-]+$/);
    const [load] = await stub.requests({ path: 'user/eventos' });
    // `toEqual` compares the full query, so a latitude or longitude sent empty or as zero would
    // fail as well.
    expect(load.query).toEqual({ plataforma: 'app' });
  });

  test('the creator sees edit, delete and manage; deleting removes the event from the tab and its entries from the timeline', async ({
    page,
    stub,
  }) => {
    await entrar(page);
    await abrirEventos(page);
    await cartao(page, 'Seminário Rumo ao Caribe').click();
    const detalhe = visible(page, 'screen-EventoDetalhes');
    await expect(detalhe).toBeVisible();
    await expect(visible(page, 'evento-nome')).toHaveText('Seminário Rumo ao Caribe');
    await expect(detalhe.getByText('Organizador')).toBeVisible();
    await expect(detalhe.getByText('Auxiliar de Evento')).toBeVisible();
    // Checks the form of the date, such as "dia 12 de maio 20:00", without fixing a particular
    // day.
    await expect(visible(page, 'evento-horarios')).toHaveText(/^dia \d{2} de [a-zç]+ \d{2}:\d{2}$/);
    await expect(visible(page, 'evento-endereco')).toHaveText(/Avenida Paulista, 1578/);
    await expect(visible(page, 'evento-comprar')).toHaveText('COMPRAR INGRESSO');
    await expect(visible(page, 'evento-gerenciar')).toHaveText('GERENCIAR EVENTO');
    await expect(visible(page, 'evento-editar')).toBeVisible();

    // "Não" keeps everything.
    await visible(page, 'evento-deletar').click();
    // Looked up at each use, so the same locator serves the dialog that is declined and the one
    // that is confirmed later.
    const alert = page.getByTestId('alert');
    await expect(alert.getByTestId('alert-title')).toHaveText('Deletar evento');
    await alert.getByText('Não', { exact: true }).click();
    await expect(detalhe).toBeVisible();
    // Without this wait, the zero below could be read before a wrongly sent delete was recorded.
    await stub.caughtUp(page);
    expect(await stub.requests({ method: 'DELETE', path: 'eventos/11' })).toHaveLength(0);

    await visible(page, 'evento-deletar').click();
    await alert.getByText('Sim', { exact: true }).click();
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    await expect(cartao(page, 'Seminário Rumo ao Caribe')).toHaveCount(0);
    // Another card still being there shows that one event was removed, not that the list is empty
    // or still loading.
    await expect(cartao(page, 'Noite de Destinos Nacionais')).toBeVisible();
    expect(await stub.requests({ method: 'DELETE', path: 'eventos/11' })).toHaveLength(1);
    // The event was fetched while its page was open, so the count starts here; after the delete,
    // nothing may ask for it again.
    const depois = (await stub.requests({ method: 'GET', path: 'eventos/11' })).length;

    await visible(page, 'tab-timeline').click();
    const timeline = visible(page, 'screen-TimelinePage');
    // Waits for an entry that has nothing to do with the event. Once it shows, the timeline has
    // drawn its content, and the missing ticket cards below mean something.
    await expect(timeline.getByText('Técnicas de abordagem')).toBeVisible();
    await expect(timeline.locator('[data-testid="card-ingresso"]')).toHaveCount(0);
    await stub.caughtUp(page);
    // An unchanged count means that the timeline did not request the deleted event again, even
    // once the stub has caught up.
    expect((await stub.requests({ method: 'GET', path: 'eventos/11' })).length).toBe(depois);
  });

  test('a participant sees manage but no edit or delete; another consultant only buys', async ({ page }) => {
    await entrar(page);
    await abrirEventos(page);
    await cartao(page, 'Noite de Destinos Nacionais').click();
    await expect(visible(page, 'evento-nome')).toHaveText('Noite de Destinos Nacionais');
    // Managing is open to a participant, while deleting and editing are not, so the three buttons
    // must not hang on a single condition.
    await expect(visible(page, 'evento-gerenciar')).toBeVisible();
    await expect(visible(page, 'evento-deletar')).toHaveCount(0);
    await expect(visible(page, 'evento-editar')).toHaveCount(0);
    await visible(page, 'evento-gerenciar').click();
    await expect(visible(page, 'screen-ControleEvento')).toBeVisible();
    await visible(page, 'controle-voltar').click();
    // Two steps back, from the control screen and then from the event, return to the list where
    // the next card is.
    await visible(page, 'evento-voltar').click();

    await cartao(page, 'Encontro em casa — Campinas').click();
    await expect(visible(page, 'evento-nome')).toHaveText('Encontro em casa — Campinas');
    await expect(visible(page, 'evento-comprar')).toBeVisible();
    await expect(visible(page, 'evento-gerenciar')).toHaveCount(0);
    await expect(visible(page, 'evento-deletar')).toHaveCount(0);
    await visible(page, 'evento-comprar').click();
    await expect(visible(page, 'screen-IngressosList')).toBeVisible();
  });
});

test('a ticket shared from the event page links to the page on the origin it was opened from', async ({ page, baseURL }) => {
  await entrar(page);
  await abrirEventos(page);
  await cartao(page, 'Seminário Rumo ao Caribe').click();
  await expect(visible(page, 'evento-nome')).toHaveText('Seminário Rumo ao Caribe');
  await visible(page, 'meus-ingressos-0').click();
  await expect(visible(page, 'screen-EventosDetalhesIngresso')).toBeVisible();
  // Waits for the ticket to finish loading before sharing it, as the message checked below
  // contains the ticket's link.
  await expect(visible(page, 'ingresso-load')).toHaveCount(0);
  await visible(page, 'ingresso-compartilhar').click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByTestId('alert-title')).toHaveText('INGRESSO DIGITAL');
  // Built from the configured base address, so the test holds on whatever host and port the app is
  // served from.
  await expect(alert.getByTestId('alert-message')).toContainText(`${baseURL}/ingresso/aB7kQ2xZ`);
});

test('the review account, whose sign-in selects the events tab, gets its events without touching the tab', async ({ page }) => {
  // Nothing is seeded here: the sign-in form itself has to be used, because what follows the
  // sign-in is what this test checks.
  await page.goto('/');
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'login-email').fill(people.review.email);
  await visible(page, 'login-senha').fill(people.review.password);
  await visible(page, 'login-button').click();
  await expect(visible(page, 'tab-eventos')).toHaveAttribute('aria-selected', 'true');
  // The card is awaited without `abrirEventos`, whose click on the tab could start the load by
  // itself and hide a missing one.
  await expect(cartao(page, 'Noite de Destinos Nacionais')).toBeVisible();
});

test.describe('events failures', () => {
  test('a failed list, event or delete is told with the server message and the screen stays usable', async ({ page, stub }) => {
    await entrar(page);
    await stub.fail({ method: 'GET', path: 'user/eventos', status: 500, body: { msg: 'Eventos indisponíveis.' } });
    // Clicks the tab directly instead of using the helper, since the failed load raises an alert
    // that has to be dealt with next.
    await visible(page, 'tab-eventos').click();
    await closeAlert(page, 'ATENÇÃO', 'Eventos indisponíveis.');
    // The next store change tries again while the list is still unloaded.
    await visible(page, 'tab-timeline').click();
    await abrirEventos(page);
    await expect(cartao(page, 'Seminário Rumo ao Caribe')).toBeVisible();

    // Planned after the list has loaded and used up by a single request, so opening the same card
    // a second time works.
    await stub.fail({ method: 'GET', path: 'eventos/11', status: 500, body: { msg: 'Evento indisponível.' } });
    await cartao(page, 'Seminário Rumo ao Caribe').click();
    await closeAlert(page, 'ATENÇÃO', 'Evento indisponível.');
    await visible(page, 'evento-voltar').click();
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();

    await cartao(page, 'Seminário Rumo ao Caribe').click();
    await expect(visible(page, 'evento-nome')).toHaveText('Seminário Rumo ao Caribe');
    await stub.fail({ method: 'DELETE', path: 'eventos/11', status: 409, body: { msg: 'O evento tem ingressos vendidos.' } });
    await visible(page, 'evento-deletar').click();
    await page.getByTestId('alert').getByText('Sim', { exact: true }).click();
    await closeAlert(page, 'ATENÇÃO', 'O evento tem ingressos vendidos.');
    // A refused delete must keep the user on the event page with its content and its delete
    // button, unlike an accepted one, which returns to the home.
    await expect(visible(page, 'evento-nome')).toHaveText('Seminário Rumo ao Caribe');
    await expect(visible(page, 'evento-deletar')).toBeVisible();
  });
});

test.describe('an event page whose first load failed', () => {
  // Leaves the event page open with nothing loaded and the alert dismissed, and returns the
  // placeholder shown in place of the event. The failure is spent by then, so the caller's gesture
  // triggers a load that can succeed.
  async function abrirComFalha(page: Page, stub: Stub): Promise<Locator> {
    await entrar(page);
    await abrirEventos(page);
    await stub.fail({ method: 'GET', path: 'eventos/11', status: 500, body: { msg: 'Evento indisponível.' } });
    await cartao(page, 'Seminário Rumo ao Caribe').click();
    await closeAlert(page, 'ATENÇÃO', 'Evento indisponível.');
    const placeholder = visible(page, 'screen-EventoDetalhes').getByTestId('detail-placeholder');
    // The alert's closing holds the taps a moment: the pull comes once a finger there lands on the placeholder.
    await takesTap(placeholder);
    return placeholder;
  }

  test('loads again when the wheel turns past the top of the placeholder', async ({ page, stub }) => {
    const placeholder = await abrirComFalha(page, stub);
    const box = (await placeholder.boundingBox())!;
    // The wheel acts on whatever is under the pointer, so the mouse first moves over the
    // placeholder, a third of the way down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    // A negative value turns the wheel upwards. The placeholder is already at its top, so the turn
    // goes past it and asks for a new load.
    await page.mouse.wheel(0, -200);
    await expect(visible(page, 'evento-nome')).toHaveText('Seminário Rumo ao Caribe');
  });

  test.describe('on a touch screen', () => {
    // A touch screen is a property of the browser context, so it is set for a group of its own and
    // the wheel test keeps running without it.
    test.use({ hasTouch: true });

    test('loads again when the placeholder is pulled down', async ({ page, stub }) => {
      const placeholder = await abrirComFalha(page, stub);
      const box = (await placeholder.boundingBox())!;
      const x = box.x + box.width / 2;
      // Playwright's own touchscreen offers taps but no drags, so the touch events are sent
      // through the Chrome DevTools Protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
      // Twelve steps of 22 pixels pull the finger down by 264, from 40 to 304 below the top of the
      // placeholder. Sending them one after another makes a continuous drag rather than a jump.
      for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 40 + i * 22 }] });
      // The list is empty because it names the fingers still on the screen, and none are left.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(visible(page, 'evento-nome')).toHaveText('Seminário Rumo ao Caribe');
    });
  });
});

/**
 * Opens a field's option dialog, checks by its title that it is the expected one, picks an option
 * and waits for the dialog to close, so the next step does not act on it. `hasText` matches part
 * of the text and ignores case, so `opcao` has to fit exactly one entry; two matches would make
 * the click fail.
 */
async function escolher(page: Page, campo: string, titulo: string, opcao: string): Promise<void> {
  await visible(page, campo).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog-title')).toHaveText(titulo);
  await dialog.locator('[data-testid^="select-option-"]').filter({ hasText: opcao }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('location filter, search and own events', () => {
  test('filter by state and city lists the city events with its chip; a state without events is told; clearing asks without either', async ({
    page,
    stub,
  }) => {
    await entrar(page);
    await abrirEventos(page);
    await visible(page, 'filtro-abrir').click();
    await expect(page.getByText('Filtro por Localização')).toBeVisible();
    await escolher(page, 'filtro-estado', 'Selecione o Estado', 'SP');
    // The modal comes back for the city.
    await expect(visible(page, 'filtro-modal')).toBeVisible();
    await escolher(page, 'filtro-cidade', 'Selecione a Cidade', 'Campinas');
    // Choosing the city closes the filter without a confirm button, whereas choosing the state
    // brought it back.
    await expect(visible(page, 'filtro-modal')).toHaveCount(0);
    await expect(visible(page, 'filtro-cidade-chip')).toHaveText('Campinas');
    // Counts all visible cards, so this also proves that events from other cities have left the
    // list.
    await expect(page.locator('[data-testid^="eventos-item-"]:visible')).toHaveCount(1);
    await expect(cartao(page, 'Encontro em casa — Campinas')).toBeVisible();
    const cidades = await stub.requests({ path: 'eventos/cidades' });
    // Looks at the latest request, because the city list may have been asked for before a state
    // was chosen.
    expect(cidades.at(-1)?.query).toEqual({ estado: 'SP', plataforma: 'app' });

    // A state without events keeps the city and its list; after "OK" the filter is back for another state.
    await visible(page, 'filtro-abrir').click();
    await escolher(page, 'filtro-estado', 'Selecione o Estado', 'RS');
    await closeAlert(page, 'ATENÇÃO', 'Não há nenhuma cidade com eventos neste estado!');
    await expect(visible(page, 'filtro-cidade-chip')).toHaveText('Campinas');

    // "Cancelar" changes nothing. The filter it sits in is the one back after "OK", not the one
    // that slid away for the alert: a click waits for its button to stand still.
    await visible(page, 'filtro-cancelar').click({ timeout: 5_000 });
    await expect(visible(page, 'filtro-modal')).toHaveCount(0);
    await expect(visible(page, 'filtro-cidade-chip')).toHaveText('Campinas');

    await visible(page, 'filtro-abrir').click();
    await visible(page, 'filtro-limpar').click();
    await expect(visible(page, 'filtro-cidade-chip')).toHaveCount(0);
    await expect(cartao(page, 'Seminário Rumo ao Caribe')).toBeVisible();
    // Polled, since the request follows the click on its own time. The full comparison shows that
    // both state and city are gone from the query, not merely sent empty.
    await expect.poll(async () => (await stub.requests({ path: 'eventos/pesquisar/cidades' })).at(-1)?.query).toEqual({ plataforma: 'app' });
    expect((await stub.requests({ path: 'eventos/cidades' })).at(-1)?.query).toEqual({ plataforma: 'app' });
  });

  test('the search lists everything at once, then by typed text, tells when nothing matches and opens an event', async ({ page, stub }) => {
    await entrar(page);
    await abrirEventos(page);
    await visible(page, 'filtro-todos').click();
    const tela = visible(page, 'screen-EventoPesquisa');
    await expect(tela).toBeVisible();
    await expect(tela.locator('[data-testid^="pesquisa-item-"]')).toHaveCount(8);
    // The first search is made on opening, before any typing, and carries no name.
    expect((await stub.requests({ path: 'eventos/pesquisar' }))[0].query).toEqual({ plataforma: 'app' });

    const campo = visible(page, 'pesquisa-campo');
    // Typed key by key on purpose: each letter sends its own search, which the list of names below
    // depends on.
    await campo.pressSequentially('rec');
    await expect(tela.locator('[data-testid^="pesquisa-item-"]')).toHaveCount(1);
    await expect(tela.getByText('Workshop Recife Litoral')).toBeVisible();
    const nomes = (await stub.requests({ path: 'eventos/pesquisar' })).map((r) => r.query.nome);
    // Undefined stands for the search made on opening, followed by one per key in typing order.
    // Waiting to merge quick keystrokes into one request would change this list.
    expect(nomes).toEqual([undefined, 'r', 're', 'rec']);

    await campo.fill('zzz');
    await expect(visible(page, 'pesquisa-nada')).toHaveText('Ops.. não encontramos eventos...');
    await visible(page, 'pesquisa-limpar').click();
    await expect(campo).toHaveValue('');
    // Clearing the field must also remove the message, so an empty search is not reported as
    // having no results.
    await expect(visible(page, 'pesquisa-nada')).toHaveCount(0);

    await campo.fill('noite');
    await tela.getByText('Noite de Destinos Nacionais').click();
    await expect(visible(page, 'evento-nome')).toHaveText('Noite de Destinos Nacionais');
  });

  test('a city picked in the search lists its events there and in the tab', async ({ page }) => {
    await entrar(page);
    await abrirEventos(page);
    await visible(page, 'filtro-todos').click();
    await visible(page, 'pesquisa-filtro').click();
    await escolher(page, 'filtro-estado', 'Selecione o Estado', 'PE');
    // No wait is needed between the two choices, as the click on the city field itself waits until
    // the filter is back.
    await escolher(page, 'filtro-cidade', 'Selecione a Cidade', 'Recife');
    const tela = visible(page, 'screen-EventoPesquisa');
    await expect(tela.locator('[data-testid^="pesquisa-item-"]')).toHaveCount(1);
    await visible(page, 'pesquisa-voltar').click();
    // The city was chosen on the search screen, yet the tab shows its chip and its single event,
    // so both screens must share one filter.
    await expect(visible(page, 'filtro-cidade-chip')).toHaveText('Recife');
    await expect(page.locator('[data-testid^="eventos-item-"]:visible')).toHaveCount(1);
  });

  test("own events lists the user's events; a failed load says so and closes", async ({ page, stub }) => {
    await entrar(page, people.tiago);
    await abrirEventos(page);
    await visible(page, 'filtro-meus').click();
    const tela = visible(page, 'screen-MeusEventos');
    await expect(tela.getByText('MEUS EVENTOS')).toBeVisible();
    // Scoped to this screen, so cards belonging to the tab behind it are not counted.
    await expect(tela.locator('[data-testid^="meus-item-"]')).toHaveCount(2);
    await expect(tela.getByText('Treinamento de Vendas Online')).toBeVisible();
    await visible(page, 'meus-voltar').click();

    await stub.fail({ method: 'GET', path: 'meus/eventos', status: 500, body: { msg: 'Banco fora do ar.' } });
    await visible(page, 'filtro-meus').click();
    // Unlike the other failures, this one shows a fixed text and not the server's "Banco fora do
    // ar.", and the screen then closes and leaves the user on the events tab.
    await closeAlert(page, 'ERRO', 'Tente novamente mais tarde');
    await expect(visible(page, 'screen-MeusEventos')).toHaveCount(0);
    await expect(visible(page, 'eventos-filtro')).toBeVisible();
  });
});
