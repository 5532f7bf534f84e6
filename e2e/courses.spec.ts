/*
 * Walks through the courses tab against the stub server: marking a lesson as watched, having that
 * mark refused, and reading a lesson's video and text. `abrirCursos` takes a seeded user to the
 * course list and `abrirAula` continues from there into a lesson, so they run in that order. The
 * first test opens the tab by itself, because it must look at the recorded requests before the tab
 * is shown. Results are checked on the screen and also in the requests and data the stub holds.
 */
import type { Page } from '@playwright/test';
import { expect, homeSettled, people, seedCachedUser, signedInRecord, test, visible } from './helpers';

async function abrirCursos(page: Page): Promise<void> {
  await seedCachedUser(page, signedInRecord(people.marina));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'tab-ead').click();
  await expect(visible(page, 'curso-21')).toBeVisible();
}

/**
 * Expects the course list on screen. The two numbers become test ids, so 21 and 102 click
 * `curso-21` and then `aula-102`; waiting for each screen keeps the next click from coming too
 * early.
 */
async function abrirAula(page: Page, curso: number, aula: number): Promise<void> {
  await visible(page, `curso-${curso}`).click();
  await expect(visible(page, 'screen-EadCurso')).toBeVisible();
  await visible(page, `aula-${aula}`).click();
  await expect(visible(page, 'screen-EadAula')).toBeVisible();
}

test.describe('courses', () => {
  test('the tab loads on its first showing; a lesson marked after its minimum time is checked and the bar grows', async ({ page, stub }) => {
    await seedCachedUser(page, signedInRecord(people.marina));
    await page.goto('/');
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
    await homeSettled(page);
    // The zero counts only because the home has settled first; read earlier, it could miss a
    // request still to come.
    expect(await stub.requests({ path: 'cursos/meus' })).toHaveLength(0);
    await visible(page, 'tab-ead').click();
    await expect(visible(page, 'curso-21-barra')).toHaveAttribute('aria-valuenow', '33');
    await expect(page.getByText('Autor: Marina Albuquerque Teles')).toBeVisible();
    await expect(page.getByText('Seus conhecimentos organizados aqui!')).toBeVisible();

    await abrirAula(page, 21, 102);
    // Has to run right after the lesson opens: the button must be missing until the minimum time
    // has passed, and the next line then waits up to 6 seconds for it.
    await expect(visible(page, 'aula-concluir')).toHaveCount(0);
    await expect(visible(page, 'aula-concluir')).toBeVisible({ timeout: 6_000 });
    await visible(page, 'aula-concluir').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Aula concluida');
    await expect(page.getByTestId('alert-message')).toHaveText('Você quer marcar como assistida esta aula?');
    await page.getByTestId('alert-button-1').click();

    await expect(visible(page, 'screen-EadCurso')).toBeVisible();
    await expect(visible(page, 'aula-102-concluida')).toBeVisible();
    const posts = await stub.requests({ method: 'POST', path: 'cursos/concluido/102' });
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toMatchObject({ id: 102, nome: 'Técnicas de abordagem' });

    await visible(page, 'curso-voltar').click();
    // 33 and 66 are one third and two thirds with the fraction cut off; rounding to the nearest
    // would give 67 here.
    await expect(visible(page, 'curso-21-barra')).toHaveAttribute('aria-valuenow', '66');
  });

  test('a refused mark is told and leaves the lesson unmarked', async ({ page, stub }) => {
    await abrirCursos(page);
    await abrirAula(page, 21, 102);
    await stub.fail({ method: 'POST', path: 'cursos/concluido/102', status: 500, body: { msg: 'Não foi possível registrar a aula.' } });
    // The longer timeout covers the lesson's minimum time, as the click waits for the button to
    // appear.
    await visible(page, 'aula-concluir').click({ timeout: 6_000 });
    await page.getByTestId('alert-button-1').click();
    // The question and the refusal share the same alert ids, so this waits for the title to change
    // to the refusal's.
    await expect(page.getByTestId('alert-title')).toHaveText('ATENÇÃO');
    await expect(page.getByTestId('alert-message')).toHaveText('Não foi possível registrar a aula.');
    await page.getByTestId('alert-button-0').click();
    await expect(visible(page, 'screen-EadAula')).toBeVisible();
    await expect(visible(page, 'aula-concluir')).toBeVisible();

    await visible(page, 'aula-voltar').click();
    await expect(visible(page, 'screen-EadCurso')).toBeVisible();
    await expect(visible(page, 'aula-102-concluida')).toHaveCount(0);
    // The stub's own record is read as well, so a mark stored despite the error would show.
    expect((await stub.data<Record<string, number[]>>('aulasVistas'))['1']).not.toContain(102);
  });

  test('a lesson shows its video in a sandboxed frame, its text without raw HTML, and module counts', async ({ page }) => {
    const avisos: string[] = [];
    // Attached before the first page load so that no console message is missed; the list is
    // filtered at the end of the test.
    page.on('console', (m) => void avisos.push(m.text()));
    await abrirCursos(page);
    await visible(page, 'curso-21').click();
    // Ids count from 0 and labels from 1, so `modulo-1` reads "Módulo 2".
    await expect(visible(page, 'modulo-1-descricao')).toHaveText('Módulo 2 contém 1 aulas');
    await expect(visible(page, 'modulo-2-descricao')).toHaveText('Módulo 3 contém 0 aulas');
    await visible(page, 'aula-101').click();
    const tela = visible(page, 'screen-EadAula');
    await expect(tela).toBeVisible();

    // The player is framed in the page itself (nested in a sandboxed page it would inherit an
    // opaque origin), with the rights a player needs and no navigation of the app's page.
    const frame = tela.locator('iframe');
    await expect(frame).toHaveCount(1);
    const direitos = (await frame.getAttribute('sandbox'))!.split(' ');
    expect(direitos).toEqual(expect.arrayContaining(['allow-scripts', 'allow-presentation']));
    // Matching the prefix also covers the longer variants, such as
    // `allow-top-navigation-by-user-activation`.
    expect(direitos.some((d) => d.startsWith('allow-top-navigation'))).toBe(false);
    expect(await frame.getAttribute('allow')).toContain('fullscreen');
    const player = page.frameLocator('[data-testid="screen-EadAula"] iframe');
    await expect(player.locator('#video')).toHaveText('Vídeo 76979871');
    // The stand-in's player shares the app's origin, so it keeps an opaque one: it reaches neither
    // the app's page nor its storage (a player on its own host keeps that host's origin).
    expect(direitos).not.toContain('allow-same-origin');
    const video = page.frames().find((f) => f.url().includes('/player/video/76979871'))!;
    expect(
      await video.evaluate(() => {
        // Defined inside the callback because `evaluate` runs it within the player's frame, where
        // nothing from the test's scope exists. A blocked access throws, which becomes 'barrado'.
        const tenta = (f: () => unknown) => {
          try {
            f();
            return 'alcançou';
          } catch {
            return 'barrado';
          }
        };
        return { app: tenta(() => window.parent.document.body), dados: tenta(() => window.localStorage.length), telaCheia: document.fullscreenEnabled };
      }),
    ).toEqual({ app: 'barrado', dados: 'barrado', telaCheia: true });
    // full screen is granted once: with allowfullscreen beside `allow` the browser warns at every lesson
    expect(await frame.getAttribute('allowfullscreen')).toBeNull();
    expect(avisos.filter((t) => /allowfullscreen/i.test(t))).toEqual([]);

    await expect(tela.getByText('Bem-vindo')).toBeVisible();
    // The tags must appear as plain characters; if they were rendered as markup, this literal text
    // would not be found.
    await expect(tela.getByText('<b>texto em html</b>')).toBeVisible();
    // no minimum time: never a done button
    await expect(visible(page, 'aula-concluir')).toHaveCount(0);
  });
});
