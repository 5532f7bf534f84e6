/*
 * Drives the account pages in a browser against a stub server: timeline, profile, personal site,
 * notifications and level report. Each test starts from a cached signed-in user through entrar,
 * acts on the visible screen, then checks both what the user sees and what the stub recorded.
 * stub.fail sets up a refusal or a delay for a coming request and has to be called before the
 * click that sends it. Requests leave on their own time, so several checks poll the stub's record
 * instead of reading it once.
 */
import type { Page } from '@playwright/test';
import { expect, people, seedCachedUser, signedInRecord, test, visible } from './helpers';

/**
 * The timeline test compares this latitude with the one in the request's query, so the position
 * given to the browser and the expected value share one constant.
 */
const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };

test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

/**
 * The user is seeded before the page is opened, so the app starts on the home tabs. Waiting for
 * them here lets the tests click on the header at once.
 */
async function entrar(page: Page): Promise<void> {
  await seedCachedUser(page, signedInRecord(people.marina));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
}

test.describe('account pages', () => {
  test('the timeline shows every card kind under the goals panel, loaded with the device position', async ({ page, stub }) => {
    await entrar(page);
    const timeline = visible(page, 'screen-TimelinePage');
    await expect(timeline).toBeVisible();
    await expect(visible(page, 'painel-metas')).toBeVisible();
    await expect(page.getByText('Metas para o sucesso')).toBeVisible();
    await expect(visible(page, 'meta-0-texto')).toHaveText('60%');
    await expect(visible(page, 'meta-1-texto')).toHaveText('45%');
    await expect(visible(page, 'meta-0-contagem')).toHaveText('12');

    // Only presence in the document is asked of the first card of each kind, not that it is
    // visible.
    for (const kind of ['agenda', 'evento', 'ingresso', 'resultado', 'aula']) {
      await expect(timeline.locator(`[data-testid="card-${kind}"]`).first()).toBeAttached();
    }
    await expect(timeline.getByText('Evento Seminário Rumo ao Caribe')).toBeVisible();
    await expect(timeline.getByText('Criado por: Luciana Ferraz Moura')).toBeAttached();
    // The amount of time depends on when the test runs, so only the fixed words are compared: the
    // opening for a coming date, the ending for a past one.
    await expect(timeline.locator('[data-testid="card-agenda-tempo"]').first()).toHaveText(/^Daqui á /);
    await expect(timeline.locator('[data-testid="card-ingresso-tempo"]').first()).toHaveText(/ atrás$/);
    await expect(timeline.getByText('Sua timeline de negócios!')).toBeAttached();

    // It is enough that one timeline request carries the latitude; others without it do not fail
    // the check.
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: 'timeline' })).map((r) => r.query.latitude))
      .toContain(String(SAO_PAULO.latitude));
  });

  test('a refused profile save is told and kept; an accepted one renames the header', async ({ page, stub }) => {
    await entrar(page);
    await expect(visible(page, 'header-nome')).toHaveText('Marina');
    await visible(page, 'header-menu').click();
    await visible(page, 'menu-editar-perfil').click();
    const perfil = visible(page, 'screen-EditarUser');
    await expect(perfil).toBeVisible();

    const nome = perfil.locator('[data-testid="perfil-nome"]');
    await nome.fill('Marina Nova');
    // The refusal serves a single request: the second save below goes through although nothing is
    // reset in between.
    await stub.fail({ method: 'PUT', path: 'usuarios/1', status: 422, body: { msg: 'Não foi possível salvar agora.' } });
    await visible(page, 'perfil-salvar').click();
    await expect(page.getByTestId('alert-title')).toHaveText('ATENÇÃO');
    await expect(page.getByTestId('alert-message')).toHaveText('Não foi possível salvar agora.');
    await page.getByTestId('alert-button-0').click();
    await expect(perfil).toBeVisible();
    // The typed name must survive the refusal, since the second save sends it without filling the
    // field again.
    await expect(nome).toHaveValue('Marina Nova');

    await visible(page, 'perfil-salvar').click();
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    await expect(visible(page, 'header-nome')).toHaveText('Marina Nova');
    const puts = await stub.requests({ method: 'PUT', path: 'usuarios/1' });
    // The refused request is recorded too, so the last one is the accepted save.
    expect(puts.at(-1)?.body).toMatchObject({ id: 1, nome: 'Marina Nova', plataforma: 'app' });
    const cached = await page.evaluate(() => localStorage.getItem('reduxUser'));
    // The saved name must also reach the copy kept in the browser's storage. With no copy stored,
    // the empty object makes the comparison fail instead of throwing on null.
    expect(JSON.parse(cached ?? '{}').nome).toBe('Marina Nova');
  });

  test('the personal site: a failed load is told and leaves back usable; loaded, it copies its address and saves the affiliate link', async ({
    page,
    context,
    stub,
  }) => {
    // Needed for reading the clipboard back further down, not only for the copy button.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await entrar(page);
    // Set before the site is opened, because opening it is what requests the user record. Like the
    // refused save, it spends itself on one request, so the second opening loads normally.
    await stub.fail({ method: 'GET', path: 'usuarios/1', status: 500, body: { msg: 'Servidor indisponível.' } });
    await visible(page, 'header-menu').click();
    await visible(page, 'menu-seu-site').click();
    await expect(page.getByTestId('alert-title')).toHaveText('ATENÇÃO');
    await expect(page.getByTestId('alert-message')).toHaveText('Servidor indisponível.');
    await page.getByTestId('alert-button-0').click();
    await expect(visible(page, 'site-load')).toBeVisible();
    // Without a loaded record there is no save button, so empty fields cannot be sent over the
    // user's data.
    await expect(visible(page, 'site-salvar')).toHaveCount(0);
    await visible(page, 'site-voltar').click();
    await expect(visible(page, 'screen-UserSite')).toHaveCount(0);

    // The side menu is still open behind the closed site, so its entry is pressed without opening
    // the menu again.
    await visible(page, 'menu-seu-site').click();
    const site = visible(page, 'screen-UserSite');
    await expect(visible(page, 'site-salvar')).toBeVisible();
    await expect(site.locator('[data-testid="site-url"]')).toHaveText(people.marina.url_page as string);
    await visible(page, 'site-copiar').click();
    await expect(page.getByTestId('alert-title')).toHaveText('COPIADO');
    await expect(page.getByTestId('alert-message')).toHaveText(people.marina.url_page as string);
    // Reads the real clipboard, as the alert alone would not prove that the address was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(people.marina.url_page);
    await page.getByTestId('alert-button-0').click();

    await site.locator('[data-testid="site-afiliado"]').fill('https://loja.velunto.example/ref/nova');
    await visible(page, 'site-salvar').click();
    await expect(visible(page, 'screen-UserSite')).toHaveCount(0);
    const puts = await stub.requests({ method: 'PUT', path: 'usuarios/1' });
    expect(puts.at(-1)?.body).toMatchObject({ id: 1, link_afiliado: 'https://loja.velunto.example/ref/nova' });
  });

  // Two screens edit the same record here. The late answer of the profile save must update the
  // name on the site screen, or saving the site would send the old name back and undo the change.
  test('a profile save that lands while the personal site is open fills its fields, and the site saves the new name back', async ({ page, stub }) => {
    await entrar(page);
    await visible(page, 'header-menu').click();
    await visible(page, 'menu-editar-perfil').click();
    const perfil = visible(page, 'screen-EditarUser');
    await perfil.locator('[data-testid="perfil-nome"]').fill('Marina Nova');
    // the save is on its way while the user goes on to the site
    await stub.fail({ method: 'PUT', path: 'usuarios/1', delayMs: 8_000 });
    // The stub holds this save for 8 seconds without refusing it, which leaves time to leave the
    // profile and open the site.
    await visible(page, 'perfil-salvar').click();
    await visible(page, 'perfil-voltar').click();
    // back on the home, its side menu still open
    await visible(page, 'menu-seu-site').click();
    const site = visible(page, 'screen-UserSite');
    const nome = site.locator('[data-testid="site-nome"]');
    const afiliado = site.locator('[data-testid="site-afiliado"]');
    await expect(visible(page, 'site-salvar')).toBeVisible();
    // the site loaded the record the server had before the save
    const naoRespondido = async () => (await stub.requests({ method: 'PUT', path: 'usuarios/1' })).filter((r) => r.status === undefined).length;
    // A request without a status has not been answered yet. Exactly one confirms that the site
    // opened with the profile save still under way; otherwise the test would prove nothing.
    expect(await naoRespondido()).toBe(1);
    await expect(nome).toHaveValue(people.marina.nome);
    // Typed before the late answer arrives, to show that the update does not overwrite a field the
    // user has changed.
    await afiliado.fill('https://loja.velunto.example/ref/site');

    // The wait is longer than the 8 second delay, so the held answer has time to land.
    await expect.poll(naoRespondido, { timeout: 15_000 }).toBe(0);
    await expect(nome).toHaveValue('Marina Nova');
    await expect(afiliado).toHaveValue('https://loja.velunto.example/ref/site');
    await visible(page, 'site-salvar').click();
    await expect(visible(page, 'screen-UserSite')).toHaveCount(0);
    const puts = await stub.requests({ method: 'PUT', path: 'usuarios/1' });
    // One save from the profile and one from the site, in that order, so the second holds both the
    // new name and the new link.
    expect(puts).toHaveLength(2);
    expect(puts[1].body).toMatchObject({ nome: 'Marina Nova', link_afiliado: 'https://loja.velunto.example/ref/site' });
    await expect(visible(page, 'header-nome')).toHaveText('Marina Nova');
  });

  test('reading the notifications marks them read and clears the badge', async ({ page, stub }) => {
    await entrar(page);
    await expect(visible(page, 'header-badge')).toHaveText('3');
    await visible(page, 'header-notificacoes').click();
    const tela = visible(page, 'screen-Notificacoes');
    await expect(tela).toBeVisible();
    await expect(tela.getByText('Novo evento na sua rede')).toBeVisible();
    // The three rows keep their unread mark during this first visit, although opening the screen
    // already reports them as read and clears the badge. The marks are gone on the second visit.
    await expect(tela.locator('[data-testid$="-nao-lida"]')).toHaveCount(3);
    // One request covers all three notifications, not one for each.
    await expect.poll(async () => (await stub.requests({ method: 'PUT', path: 'funil/notificacoes/nao/lidas' })).length).toBe(1);
    await expect(visible(page, 'header-badge')).toHaveCount(0);

    await visible(page, 'notificacoes-voltar').click();
    await visible(page, 'header-notificacoes').click();
    await expect(visible(page, 'screen-Notificacoes').getByText('Novo evento na sua rede')).toBeVisible();
    await expect(visible(page, 'screen-Notificacoes').locator('[data-testid$="-nao-lida"]')).toHaveCount(0);
  });

  test("the level report runs for a period and opens a member's report one level down", async ({ page, stub }) => {
    await entrar(page);
    await visible(page, 'header-relatorio').click();
    const relatorio = visible(page, 'screen-Relatorio');
    await expect(relatorio).toBeVisible();
    await expect(relatorio.getByText('Relatório de nível')).toBeVisible();
    await expect(relatorio.getByText('Luciana Ferraz Moura')).toBeVisible();
    await expect(relatorio.getByText('TRAINER')).toBeVisible();

    await relatorio.locator('[data-testid="periodo-7_dias"]').click();
    // The first request comes from opening the report and the second from choosing the period.
    // Waiting for both makes the pair read below complete.
    await expect
      .poll(async () => (await stub.requests({ method: 'GET', path: 'usuarios/pesquisar/rede' })).length)
      .toBe(2);
    const [mes, semana] = await stub.requests({ method: 'GET', path: 'usuarios/pesquisar/rede' });
    expect(mes.query).toMatchObject({ id_user: '1' });
    // No name was searched for, so the parameter must be missing from the query.
    expect(mes.query.nome).toBeUndefined();
    // The difference is in milliseconds and a day has 86,400,000 of them. Five decimals of a day
    // allow an error of under half a second.
    const dias = (Date.parse(semana.query.data_fim) - Date.parse(semana.query.data_inicio)) / 86_400_000;
    expect(dias).toBeCloseTo(7, 5);
    // The period ends at the present moment, with a minute allowed for the time the test itself
    // takes.
    expect(Math.abs(Date.parse(semana.query.data_fim) - Date.now())).toBeLessThan(60_000);

    await relatorio.getByText('Luciana Ferraz Moura').click();
    // Both levels use the same screen identifier, so the screen is looked up again to get the one
    // now in view.
    const nivel = visible(page, 'screen-Relatorio');
    await expect(nivel.getByText('Bianca Rocha Amaral')).toBeVisible();
    await expect(nivel.locator('[data-testid="relatorio-nome"]')).toHaveText('Luciana Ferraz Moura');
    const ultimo = (await stub.requests({ method: 'GET', path: 'usuarios/pesquisar/rede' })).at(-1);
    // The member's own id replaces the signed-in user's 1; query values are text, hence the
    // quotes.
    expect(ultimo?.query.id_user).toBe('3');

    // Back returns one level, to the first report, while the close button further down leaves the
    // report for the home tabs.
    await nivel.locator('[data-testid="relatorio-voltar"]').click();
    await expect(visible(page, 'screen-Relatorio').getByText('Luciana Ferraz Moura')).toBeVisible();
    await visible(page, 'screen-Relatorio').locator('[data-testid="relatorio-fechar"]').click();
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
  });
});
