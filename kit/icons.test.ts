import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import MDI_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MI_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

// Every icon name written in the app's code, found from the places a name reaches the kit's
// Icon: its `name` (literals, conditionals, helper functions that return one), the `icon`/`icone`
// fields of tables and props, and arguments given to a parameter called `icon`/`icone`.
const ROOT = join(__dirname, '..');
const SKIP = new Set(['node_modules', 'dist', 'dist-native', 'e2e', 'stub-api', 'bench', 'scripts', 'plugins', 'jest', 'testing']);
const ICON_KEYS = new Set(['icon', 'icone', 'iconName']);
const ICON_TAGS = new Set(['Icon', 'FlashIcon']);

type Use = { name: string; family: 'mdi' | 'mi'; where: string };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    if (d.name.startsWith('.') || SKIP.has(d.name)) return [];
    const path = join(dir, d.name);
    if (d.isDirectory()) return sources(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) && !d.name.endsWith('.d.ts') ? [path] : [];
  });
}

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
  const returnsOf = new Map<string, string[]>();
  const pendingCalls: { fn: string; where: string; family: Use['family'] }[] = [];
  const iconParams: { file: string; fn: string; index: number }[] = [];
  const calls: { file: string; fn: string; args: ts.NodeArray<ts.Expression>; where: string }[] = [];

  for (const { path, sf } of files) {
    const at = (n: ts.Node) => `${relative(ROOT, path)}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
    const visit = (node: ts.Node): void => {
      const fnName = ts.isFunctionDeclaration(node) ? node.name?.text : ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) ? node.name.text : undefined;
      const fn = ts.isFunctionDeclaration(node) ? node : ts.isVariableDeclaration(node) ? (node.initializer as ts.ArrowFunction | undefined) : undefined;
      if (fnName && fn) {
        const returned: string[] = [];
        const walk = (n: ts.Node): void => {
          if (ts.isReturnStatement(n)) literals(n.expression, returned);
          if (!ts.isFunctionLike(n) || n === fn) ts.forEachChild(n, walk);
        };
        walk(fn);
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
        const family: Use['family'] = fam && literals(fam)[0] === 'Material Icons' ? 'mi' : 'mdi';
        if (ICON_TAGS.has(node.tagName.getText()) && attrs.has('name')) {
          const expr = attrs.get('name');
          literals(expr).forEach((name) => uses.push({ name, family, where: at(node) }));
          const inner = expr && ts.isJsxExpression(expr) ? expr.expression : undefined;
          if (inner && ts.isCallExpression(inner) && ts.isIdentifier(inner.expression)) pendingCalls.push({ fn: inner.expression.text, where: at(node), family });
        }
        for (const key of ICON_KEYS) literals(attrs.get(key)).forEach((name) => uses.push({ name, family: 'mdi', where: at(node) }));
      }
      if (ts.isPropertyAssignment(node) && ICON_KEYS.has(node.name.getText())) {
        literals(node.initializer).forEach((name) => uses.push({ name, family: 'mdi', where: at(node) }));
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
  for (const p of iconParams) {
    for (const c of calls) if (c.file === p.file && c.fn === p.fn) literals(c.args[p.index]).forEach((name) => uses.push({ name, family: 'mdi', where: c.where }));
  }
  return uses;
}

// The kit's Icon spells Material Icons' published "_" names with the table's "-".
const inSet = (u: Use) => (u.family === 'mi' ? u.name.replace(/_/g, '-') in MI_GLYPHS : u.name in MDI_GLYPHS);
// A name missing from its set is drawn from the other one when that set has it.
const drawn = (u: Use) => inSet(u) || inSet({ ...u, family: u.family === 'mi' ? 'mdi' : 'mi' });

describe('icon names', () => {
  const uses = collect();

  it('finds the names of tables, conditionals, helpers and props', () => {
    const names = new Set(uses.map((u) => u.name));
    // one of each way a name reaches the icon
    for (const n of ['arrow_back', 'star-outline', 'radiobox-blank', 'ticket-confirmation', 'camera-timer', 'notifications_active']) expect(names).toContain(n);
    expect(names.size).toBeGreaterThan(60);
  });

  it('every name the code uses has a glyph in the bundled fonts', () => {
    expect(uses.filter((u) => !drawn(u)).map((u) => `${u.name} (${u.where})`)).toEqual([]);
  });
});
