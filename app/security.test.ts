// Safety properties of the whole app: what outside input can reach (request paths,
// links, HTML) and what the repository may hold.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ChatService } from '../api/ChatService';
import { CursoService } from '../api/CursoService';
import { EventoService } from '../api/EventoService';
import { FinanceiroService } from '../api/FinanceiroService';
import { FunilService } from '../api/FunilService';
import { PagamentoService } from '../api/PagamentoService';
import { UserService } from '../api/UserService';
import { Util } from '../api/Util';
import { flush, mockFetch, sent } from '../api/testing';
import * as links from '../platform/links';

// Jest hoists this call above the imports, so the code under test gets these stubs and a link
// counts as opened when openUrl was called.
jest.mock('../platform/links', () => ({
  openUrl: jest.fn(() => Promise.resolve(true)),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
}));

const ROOT = join(__dirname, '..');
/**
 * Matched against the bare name at every depth, so a nested dist folder is skipped too.
 */
const SKIP = new Set(['node_modules', 'dist', '.git', 'test-results', '.expo', 'coverage', 'playwright-report']);

/**
 * Walks the tree depth first. Each recursive call pushes into the same out array, so its return
 * value can be ignored there; keep is asked about files, not folders.
 */
function files(dir: string, keep: (path: string) => boolean, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (SKIP.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, keep, out);
    else if (keep(path)) out.push(path);
  }
  return out;
}

/** The app's own code: what ships, without tests and test infrastructure. */
const appSources = files(ROOT, (p) => /\.(ts|tsx)$/.test(p) && !/\.test\.tsx?$/.test(p))
  .map((p) => relative(ROOT, p))
  .filter((p) => !/^(e2e|stub-api|scripts|bench|jest)\//.test(p) && !p.endsWith('testing.ts') && !p.includes('/testing/'));
const read = (p: string) => readFileSync(join(ROOT, p), 'utf8');

/** The first argument of each call to `name(` in `text`, as written. */
function firstArguments(text: string, name: RegExp): string[] {
  // The pattern needs the g flag, or matchAll throws, and must end with the opening parenthesis,
  // because scanning starts right after the match. From Cloud.get('a/' + seg(x, y), z) it takes
  // 'a/' + seg(x, y): the comma inside seg stands at depth 1 and does not end the argument.
  const found: string[] = [];
  for (const m of text.matchAll(name)) {
    let i = m.index! + m[0].length;
    let depth = 0;
    let quote = '';
    const start = i;
    for (; i < text.length; i++) {
      const c = text[i];
      if (quote) {
        // Skips the escaped character, so a quote behind a backslash does not close the string.
        if (c === '\\') i++;
        else if (c === quote) quote = '';
        continue;
      }
      if (c === "'" || c === '"' || c === '`') quote = c;
      else if (c === '(' || c === '[' || c === '{') depth++;
      else if (c === ')' || c === ']' || c === '}') {
        // A closing bracket at depth 0 is the call's own, so a call with one argument ends here.
        if (depth === 0) break;
        depth--;
      } else if (c === ',' && depth === 0) break;
    }
    found.push(text.slice(start, i).trim());
  }
  return found;
}

/** Drops every `seg(...)` call, parentheses balanced. */
function withoutSeg(expr: string): string {
  let out = '';
  for (let i = 0; i < expr.length; ) {
    if (expr.startsWith('seg(', i)) {
      let depth = 0;
      // Starts on the parenthesis of "seg(", so depth becomes 1 at once and returns to 0 at its
      // partner.
      let j = i + 3;
      for (; j < expr.length; j++) {
        if (expr[j] === '(') depth++;
        else if (expr[j] === ')' && --depth === 0) break;
      }
      // An empty string stands in for the call, so 'eventos/' + seg(id) becomes 'eventos/' + ""
      // and still reads as fixed text.
      out += '""';
      i = j + 1;
    } else {
      out += expr[i++];
    }
  }
  return out;
}

describe('request paths', () => {
  const calls = appSources.flatMap((file) =>
    firstArguments(read(file), /\bCloud\.(?:get|post|put|delete)(?:<[^>(]*>)?\(/g).map((arg) => [file, arg] as const),
  );

  it('finds the REST calls of the services', () => {
    // The two tests after this expect empty lists and would also pass if the scan matched nothing.
    expect(calls.length).toBeGreaterThan(100);
  });

  it('are made in the client layer only: screens call services', () => {
    expect([...new Set(calls.map(([file]) => file).filter((f) => !f.startsWith('api/')))]).toEqual([]);
  });

  it('are built of fixed text and seg() segments only', () => {
    // Fixed text: quoted strings and templates whose every ${} is a seg() call, joined by "+".
    const fixed = /^\s*(?:'[^'\\]*'|"[^"\\]*"|`[^`$\\]*`)(?:\s*\+\s*(?:'[^'\\]*'|"[^"\\]*"|`[^`$\\]*`))*\s*$/;
    const unsafe = calls.filter(([, arg]) => {
      // Inside a template the replaced call leaves ${""}, which is removed: `funil/${seg(id)}`
      // ends as `funil/`. A bare ${id} stays, and its dollar sign fails the pattern.
      const rest = withoutSeg(arg).replace(/\$\{""\}/g, '');
      return !fixed.test(rest);
    });
    expect(unsafe).toEqual([]);
  });

  const HOSTILE = "../../usuarios/9?x=1#y";
  // Ids are numbers in the records; a hostile one can still arrive from outside (a scanned code, a link).
  const ID = HOSTILE as unknown as number;
  // Gives ..%2F..%2Fusuarios%2F9%3Fx%3D1%23y: the dots stay, but without a real slash they cannot
  // climb a folder.
  const SEG = encodeURIComponent(HOSTILE);

  it.each<[string, () => void, string]>([
    ['a user', () => UserService.getUser(ID), `usuarios/${SEG}`],
    ['a user save', () => UserService.atualizar({ id: ID }), `usuarios/${SEG}`],
    ['an event', () => EventoService.buscar(ID), `eventos/${SEG}`],
    ['an event save', () => EventoService.atualizar({ id: ID }), `agentes/0/eventos/${SEG}`],
    ['an assistant link', () => EventoService.addVinculoUser(ID, ID), `eventos/${SEG}/vinculos/${SEG}`],
    ['a ticket', () => EventoService.buscarIngresso(ID), `eventos/bilhete/${SEG}`],
    ['a typed ticket code', () => EventoService.pesquisarIngresso(HOSTILE), `eventos/bilhete/pesquisar/${SEG}`],
    ['a scanned ticket code', () => EventoService.buscarIngressoQRCode(HOSTILE), `eventos/bilhete/leitor/${SEG}`],
    ['a course', () => CursoService.detalhesCurso(ID), `cursos/detalhes/${SEG}`],
    ['a lesson mark', () => CursoService.aulaConcluida({ id: ID }), `cursos/concluido/${SEG}`],
    ['a prospect save', () => FunilService.atualizar({ id: ID }), `funil/${SEG}`],
    ['a timeline entry', () => ChatService.editar({ id_contato: ID, id: ID }), `funil/chat/${SEG}/${SEG}`],
    ['a withdrawal', () => FinanceiroService.getSaquesDetalhes({ withdraw_id: HOSTILE }), `pagamentos/saques/${SEG}`],
    ['a card', () => PagamentoService.removerCartao(ID), `meus/cartoes/${SEG}`],
  ])('%s id with "/", "..", "?" and "#" stays one segment', async (_name, call, path) => {
    const fn = mockFetch({ body: '{}' });
    call();
    await flush();
    const [req] = sent(fn);
    // The base counts only when the request's address is relative.
    const url = new URL(req.url, 'http://app.example');
    expect(url.hash).toBe('');
    // Both sides go through URL, so they are normalised alike. An unescaped id would have its ".."
    // resolved and give a different path.
    expect(url.pathname).toBe(new URL(`/v1/${path}`, 'http://app.example').pathname);
    expect(url.pathname.split('/')).not.toContain('..');
  });
});

describe('links from the server', () => {
  const openUrl = links.openUrl as jest.Mock;
  // Clears the recorded calls but keeps the stub's result; calls left from an earlier row would
  // break the "not called" check.
  beforeEach(() => openUrl.mockClear());

  it.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'vbscript:msgbox(1)'])(
    '%s is not opened',
    async (link) => {
      expect(await Util.web(link)).toBe(false);
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  // The second row has a port: a URL parser would take "club.example:" for a scheme, so a colon
  // alone must not get a link refused.
  it.each([
    ['https://club.example/a', 'https://club.example/a'],
    ['club.example:8080/x', 'http://club.example:8080/x'],
    ['loja.velunto.example/ref', 'http://loja.velunto.example/ref'],
  ])('%s still opens as a web page', async (link, opened) => {
    await Util.web(link);
    expect(openUrl).toHaveBeenCalledWith(opened);
  });
});

describe('server HTML', () => {
  it('is never put into the page: no raw HTML sinks outside the sandboxed frame', () => {
    // Searches the source as text, so a mention in a comment counts as well.
    const sinks = appSources.filter((f) => /dangerouslySetInnerHTML|\.innerHTML\b|outerHTML|insertAdjacentHTML|document\.write/.test(read(f)));
    expect(sinks).toEqual([]);
    expect(appSources.filter((f) => /\bsrcDoc\b/.test(read(f)))).toEqual(['platform/webview/index.web.tsx']);
  });

  it('the only frame runs without same-origin rights', () => {
    // The player's own frame is part of the page the sandboxed frame shows.
    const frames = appSources.filter((f) => /<iframe\b/.test(read(f)));
    // sort() reorders frames in place, which makes frames[1] the webview file in the lines that
    // follow.
    expect(frames.sort()).toEqual(['courses/VimeoPlayer.tsx', 'platform/webview/index.web.tsx']);
    expect(read('courses/VimeoPlayer.tsx')).toMatch(/<WebView html=\{html\}/);
    // If the constant is renamed or quoted differently, this falls back to an empty string and the
    // allow-scripts check fails, rather than the test passing unnoticed.
    const sandbox = /const SANDBOX = '([^']*)'/.exec(read(frames[1]))?.[1] ?? '';
    expect(sandbox).toContain('allow-scripts');
    // Without this right the frame has an opaque origin: its scripts run but cannot reach the app
    // page's document or storage.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(read(frames[1])).toMatch(/sandbox=\{SANDBOX\}/);
  });

  it('lesson text is markdown with its HTML off', () => {
    // [^}]* keeps the match inside the options object, before its first closing brace.
    expect(read('courses/EadAula.tsx')).toMatch(/MarkdownIt\(\{[^}]*html: false/);
  });
});
