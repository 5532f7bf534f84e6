/*
 * Parses the app's sources into syntax trees, gathers the icon names written in them and checks
 * those against the full glyph maps and the smaller tables of iconGlyphs. The scan runs once,
 * while the suite is being defined, and its uses feed the subset that the bundled tables must
 * equal. With UPDATE_ICON_GLYPHS=1 the tables are written out first and the fresh ones are
 * compared instead. Reading goes by syntax alone, without type checking, so a name pieced together
 * at run time is not found.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import MDI_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MI_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import * as bundled from './iconGlyphs';

// Every icon name written in the app's code, found from the places a name reaches the kit's
// Icon: its `name` (literals, conditionals, helper functions that return one), the `icon`/`icone`
// fields of tables and props, and arguments given to a parameter called `icon`/`icone`.
const ROOT = join(__dirname, '..');
/**
 * Compared with the bare entry name at every depth, so a folder called "scripts" or "testing" is
 * left out wherever it sits.
 */
const SKIP = new Set(['node_modules', 'dist', 'dist-native', 'e2e', 'stub-api', 'bench', 'scripts', 'plugins', 'jest', 'testing']);
const ICON_KEYS = new Set(['icon', 'icone', 'iconName']);
const ICON_TAGS = new Set(['Icon', 'FlashIcon']);

type Use = { name: string; family: 'mdi' | 'mi'; where: string };

/**
 * Walks down from a folder and returns the paths of its .ts and .tsx files. Tests and declaration
 * files are dropped, so a name that appears only in a test does not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    if (d.name.startsWith('.') || SKIP.has(d.name)) return [];
    const path = join(dir, d.name);
    if (d.isDirectory()) return sources(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) && !d.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Appends to out the strings an expression can yield. For on ? 'star' : 'star-outline' both names
 * are taken and the condition is not read; || and ?? give both sides. Other kinds of node, such as
 * a call or a plain identifier, add nothing, and a missing node is accepted so callers need not
 * check first.
 */
function literals(node: ts.Node | undefined, out: string[] = []): string[] {
  if (!node) return out;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
  else if (ts.isConditionalExpression(node)) [node.whenTrue, node.whenFalse].forEach((n) => literals(n, out));
  else if (ts.isBinaryExpression(node) && [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(node.operatorToken.kind)) {
    [node.left, node.right].forEach((n) => literals(n, out));
  } else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isJsxExpression(node)) literals(node.expression, out);
  return out;
}

function collect(): Use[] {
  const files = sources(ROOT).map((path) => ({ path, sf: ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true) }));
  const uses: Use[] = [];
  // Keyed by function name alone, across files, so helpers that share a name pool their strings.
  // Calls are parked in the lists below and matched after the last file, because a helper may be
  // declared later than its use.
  const returnsOf = new Map<string, string[]>();
  const pendingCalls: { fn: string; where: string; family: Use['family'] }[] = [];
  const iconParams: { file: string; fn: string; index: number }[] = [];
  const calls: { file: string; fn: string; args: ts.NodeArray<ts.Expression>; where: string }[] = [];

  for (const { path, sf } of files) {
    // The compiler counts lines from zero, hence the added one.
    const at = (n: ts.Node) => `${relative(ROOT, path)}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
    const visit = (node: ts.Node): void => {
      const fnName = ts.isFunctionDeclaration(node) ? node.name?.text : ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) ? node.name.text : undefined;
      // For a variable the cast is unchecked; fnName, set only when the initializer is a function,
      // is what makes fn usable below.
      const fn = ts.isFunctionDeclaration(node) ? node : ts.isVariableDeclaration(node) ? (node.initializer as ts.ArrowFunction | undefined) : undefined;
      if (fnName && fn) {
        const returned: string[] = [];
        const walk = (n: ts.Node): void => {
          if (ts.isReturnStatement(n)) literals(n.expression, returned);
          // Stops at nested functions, whose returns are not this function's own; fn itself is let
          // through or the walk would end at once.
          if (!ts.isFunctionLike(n) || n === fn) ts.forEachChild(n, walk);
        };
        walk(fn);
        // An arrow without a block has no return statement, so its body is read as the returned
        // value.
        if (ts.isArrowFunction(fn) && !ts.isBlock(fn.body)) literals(fn.body, returned);
        returnsOf.set(fnName, [...(returnsOf.get(fnName) ?? []), ...returned]);
        fn.parameters.forEach((p, index) => {
          if (ts.isIdentifier(p.name) && ICON_KEYS.has(p.name.text)) iconParams.push({ file: path, fn: fnName, index });
        });
      }
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) calls.push({ file: path, fn: node.expression.text, args: node.arguments, where: at(node) });
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const attrs = new Map(node.attributes.properties.filter(ts.isJsxAttribute).map((a) => [a.name.getText(), a.initializer]));
        const fam = attrs.get('fromFontFamily');
        // A missing font attribute, or one whose first literal is another text, counts as mdi.
        const family: Use['family'] = fam && literals(fam)[0] === 'Material Icons' ? 'mi' : 'mdi';
        if (ICON_TAGS.has(node.tagName.getText()) && attrs.has('name')) {
          const expr = attrs.get('name');
          literals(expr).forEach((name) => uses.push({ name, family, where: at(node) }));
          const inner = expr && ts.isJsxExpression(expr) ? expr.expression : undefined;
          // For name={iconOf(x)} the literals are in the helper, so the call is kept with its
          // tag's family until returnsOf is complete.
          if (inner && ts.isCallExpression(inner) && ts.isIdentifier(inner.expression)) pendingCalls.push({ fn: inner.expression.text, where: at(node), family });
        }
        for (const key of ICON_KEYS) literals(attrs.get(key)).forEach((name) => uses.push({ name, family: 'mdi', where: at(node) }));
      }
      if (ts.isPropertyAssignment(node) && ICON_KEYS.has(node.name.getText())) {
        literals(node.initializer).forEach((name) => uses.push({ name, family: 'mdi', where: at(node) }));
        // Covers the nested form icon: { name: 'close' }, where the name sits one level down.
        if (ts.isObjectLiteralExpression(node.initializer)) {
          for (const p of node.initializer.properties) {
            if (ts.isPropertyAssignment(p) && p.name.getText() === 'name') literals(p.initializer).forEach((name) => uses.push({ name, family: 'mdi', where: at(p) }));
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  for (const c of pendingCalls) (returnsOf.get(c.fn) ?? []).forEach((name) => uses.push({ name, family: c.family, where: `${c.where} via ${c.fn}()` }));
  // A parameter is matched to calls in its own file by function name and position. A call with
  // fewer arguments gives undefined there, which adds no name.
  for (const p of iconParams) {
    for (const c of calls) if (c.file === p.file && c.fn === p.fn) literals(c.args[p.index]).forEach((name) => uses.push({ name, family: 'mdi', where: c.where }));
  }
  return uses;
}

type Glyphs = Record<string, number>;

// The kit's Icon spells Material Icons' published "_" names with the table's "-".
const inSet = (u: Use, mdi: Glyphs, mi: Glyphs) => (u.family === 'mi' ? u.name.replace(/_/g, '-') in mi : u.name in mdi);
// A name missing from its set is drawn from the other one when that set has it.
const drawn = (u: Use, mdi: Glyphs, mi: Glyphs) => inSet(u, mdi, mi) || inSet({ ...u, family: u.family === 'mi' ? 'mdi' : 'mi' }, mdi, mi);

// Every used name (and the Icon's default) in each font that has it, in both spellings, so the
// kit's fallback between the fonts picks what it would pick from the full tables.
function subset(names: Iterable<string>, full: Glyphs): Glyphs {
  const out: Glyphs = {};
  // Removing duplicates and sorting keeps the written table the same whatever order the files were
  // read in.
  for (const name of [...new Set(names)].sort()) {
    // 'arrow_back' is looked up as 'arrow_back' and as 'arrow-back'; whichever spelling the font
    // has is kept, and a name in neither adds nothing.
    for (const n of new Set([name, name.replace(/_/g, '-')])) if (n in full) out[n] = full[n];
  }
  return out;
}

function source(mdi: Glyphs, mi: Glyphs): string {
  const table = (t: Glyphs) => `{\n${Object.entries(t).map(([k, v]) => `  '${k}': ${v},`).join('\n')}\n}`;
  return [
    '// Written by kit/icons.test.ts from the names the code uses (UPDATE_ICON_GLYPHS=1 npx jest kit/icons.test.ts):',
    "// the fonts' published code points of only those names.",
    `export const MDI_GLYPHS = ${table(mdi)} as const;`,
    '',
    `export const MI_GLYPHS = ${table(mi)} as const;`,
    '',
  ].join('\n');
}

describe('icon names', () => {
  const uses = collect();
  const names = [...uses.map((u) => u.name), 'add'];
  const wanted = { mdi: subset(names, MDI_GLYPHS), mi: subset(names, MI_GLYPHS) };
  const update = process.env.UPDATE_ICON_GLYPHS === '1';
  if (update) writeFileSync(join(__dirname, 'iconGlyphs.ts'), source(wanted.mdi, wanted.mi));
  // The bundled module was loaded before the write above and still holds the old tables, so an
  // update run has to use the wanted ones.
  const current = update ? wanted : { mdi: bundled.MDI_GLYPHS, mi: bundled.MI_GLYPHS };

  it('finds the names of tables, conditionals, helpers and props', () => {
    const found = new Set(uses.map((u) => u.name));
    // one of each way a name reaches the icon
    for (const n of ['arrow_back', 'star-outline', 'radiobox-blank', 'ticket-confirmation', 'camera-timer', 'notifications_active']) expect(found).toContain(n);
    expect(found.size).toBeGreaterThan(60);
  });

  it('every name the code uses has a glyph in the bundled fonts', () => {
    // Maps each failure to its name and place, so the diff shows which source line to look at.
    expect(uses.filter((u) => !drawn(u, MDI_GLYPHS, MI_GLYPHS)).map((u) => `${u.name} (${u.where})`)).toEqual([]);
  });

  it("the kit's glyph tables hold exactly the used names, at the fonts' code points", () => {
    // On a difference, rewrite the tables: UPDATE_ICON_GLYPHS=1 npx jest kit/icons.test.ts
    expect(current).toEqual(wanted);
    expect(uses.filter((u) => !drawn(u, current.mdi, current.mi))).toEqual([]);
  });
});
