/*
 * Checks the plain functions behind the course screens: progress figures, module and release-day
 * lines, which video identifiers and lesson links are accepted, and how the countdown splits time.
 * Nothing is rendered; the tests pass plain values and compare what comes back. Identifiers are
 * tested at two levels, first through videoId alone and then through paginaVideo, which gives no
 * page when videoId gives null.
 */
import { getDescricao, horaLiberacao, linkAbrivel, progresso, videoId } from './cursos';
import { paginaVideo } from './VimeoPlayer';
import { partes, segundosAte } from './Countdown';

describe('course progress', () => {
  it.each([
    [2, 3, 66],
    [3, 7, 42],
    [3, 3, 100],
    [0, 5, 0],
    [4, 3, 100], // more marked than the course has: the bar stays full, not past it
    [1, 0, 0], // no lessons
    [undefined, undefined, 0],
  ])('%s of %s lessons gives %s', (feitas, aulas, esperado) => {
    expect(progresso({ aulas_concluidas: feitas, aulas })).toBe(esperado);
  });
});

it('module lines count their lessons with the plural kept', () => {
  expect(getDescricao({ aulas: [{ id: 1 }, { id: 2 }] }, 0)).toBe('Módulo 1 contém 2 aulas');
  expect(getDescricao({ aulas: [{ id: 3 }] }, 1)).toBe('Módulo 2 contém 1 aulas');
  // A module with no aulas field counts as zero lessons instead of failing.
  expect(getDescricao({ nome: 'sem aulas' }, 2)).toBe('Módulo 3 contém 0 aulas');
});

// The first expectation holds only where the run's time zone is more than two hours behind UTC,
// because the day is taken in local time.
it('release day is the local calendar day in pt-br', () => {
  // 02:00 UTC on 6 March is still 5 March in São Paulo
  expect(horaLiberacao('2027-03-06T02:00:00.000Z')).toBe('Liberação dia 05 março');
  expect(horaLiberacao('2027-03-05T15:00:00.000Z')).toBe('Liberação dia 05 março');
  // a date sent as a number is none, not a day of 1969
  expect(horaLiberacao(42 as unknown as string)).toBe('Liberação dia ');
});

describe('video identifiers and lesson links', () => {
  it.each([
    ['76979871', '76979871'],
    [148751763, '148751763'],
    ['abc123', 'abc123'],
    ['1"><script>', null],
    ['../../x', null],
    ['', null],
    [undefined, null],
  ])('video id %p is used as %p', (id, esperado) => {
    expect(videoId(id)).toBe(esperado);
  });

  it('the video page frames only a clean identifier, on the player address without title, byline or portrait', () => {
    const html = paginaVideo('76979871')!;
    expect(html).toContain('lang="pt-BR"');
    expect(html).toContain('<title>Ombrix Developer</title>');
    // The address reaches the page through escapeAttr, so its & separators are expected as &amp;
    // inside the src attribute.
    expect(html).toMatch(/<iframe src="[^"]*\/player\/video\/76979871\?title=0&amp;byline=0&amp;portrait=0"/);
    expect(html).toMatch(/<script src="[^"]*\/player\/api\/player\.js"><\/script>/);
    // one grant of full screen: both `allow` and allowfullscreen make the browser warn
    expect(html).toContain('allow="autoplay; fullscreen; picture-in-picture"');
    expect(html).not.toMatch(/allowfullscreen/i);
    expect(paginaVideo('1" onload="x')).toBeNull();
  });

  it.each([
    ['https://site.example/a.pdf', true],
    ['http://site.example', true],
    ['site.example/a.pdf', true],
    ['site.example:8080/a', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.example', false],
    ['', false],
  ])('%s opens: %s', (url, esperado) => {
    expect(linkAbrivel(url)).toBe(esperado);
  });
});

it('the countdown splits whole seconds and never goes below zero', () => {
  const agora = Date.parse('2027-01-01T00:00:00.000Z');
  // One day, hour, minute and 1.9 seconds is 86400 + 3600 + 60 + 1.9 = 90061.9, cut to 90061.
  expect(segundosAte('2027-01-02T01:01:01.900Z', agora)).toBe(90061);
  expect(partes(90061)).toEqual({ dias: 1, horas: 1, min: 1, seg: 1 });
  expect(segundosAte('2026-12-31T00:00:00.000Z', agora)).toBe(0);
  // An unreadable date counts as already reached, like a past one.
  expect(segundosAte('não é data', agora)).toBe(0);
});
