// How the build splits the app into files. A page asks for all its files at once, and over
// HTTP/1.1 a browser opens six connections, so every six files beyond the first six cost another
// round trip before the page can run: shared code is copied into the pages that use it
// (page-copies.ts). A module that keeps state at its top level must not be copied (two copies of a
// counter, a cache or an injection key behave as two modules), so it stays in a file of its own.
import { parseAst, type Plugin } from 'vite';
import { pageCopies } from './page-copies.ts';

/** Code of the app's own layers that keeps the app's state: one copy, unless it holds only functions. */
const SINGLE_LAYERS = [/\/src\/platform\//, /\/src\/stores?\//, /\/src\/utils\/(service|request|storage)[^/]*$/];

/** Calls whose result, kept at the top of a module, is state or an identity. */
const STATE_CALLS = new Set([
  'Symbol',
  'ref',
  'shallowRef',
  'reactive',
  'shallowReactive',
  'customRef',
  'computed',
  'effectScope',
  'markRaw',
  'createApp',
]);

// The parser's nodes, as far as the walk below reads them.
type Node = { type: string; [key: string]: unknown };
const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && 'type' in value;

function walk(node: unknown, visit: (node: Node) => boolean | void): void {
  if (Array.isArray(node)) return node.forEach((child) => walk(child, visit));
  if (!isNode(node)) return;
  if (visit(node) === false) return;
  for (const [key, child] of Object.entries(node)) if (key !== 'type' && typeof child === 'object') walk(child, visit);
}

const FUNCTIONS = ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'];

/** The names a function declares for itself (its parameters and variables), which hide the module's. */
function ownNames(fn: Node): Set<string> {
  const names: string[] = [];
  declared(fn.params as Node, names);
  walk(fn.body, (n) => {
    if (FUNCTIONS.includes(n.type)) return false;
    if (n.type === 'VariableDeclarator') declared(n.id as Node, names);
  });
  return new Set(names);
}

/** The first of `names` assigned to or changed in place anywhere in `node`, where not hidden by a function's own. */
function changedName(node: unknown, names: Set<string>): string | undefined {
  let changed: string | undefined;
  walk(node, (n) => {
    if (changed) return false;
    if (FUNCTIONS.includes(n.type)) {
      const own = ownNames(n);
      const visible = new Set([...names].filter((name) => !own.has(name)));
      changed = changedName(n.body, visible);
      return false;
    }
    const target = n.type === 'AssignmentExpression' ? (n.left as Node) : n.type === 'UpdateExpression' ? (n.argument as Node) : undefined;
    const name = target && rootName(target);
    if (name && names.has(name)) changed = name;
  });
  return changed;
}

const unwrap = (node: Node): Node => {
  let n = node;
  while (['ParenthesizedExpression', 'TSAsExpression', 'TSSatisfiesExpression', 'ChainExpression'].includes(n.type))
    n = n.expression as Node;
  return n;
};

// `Symbol.for` gives the same symbol in every copy; only a bare call is read.
const calleeName = (callee: Node): string | undefined => {
  const c = unwrap(callee);
  return c.type === 'Identifier' ? (c.name as string) : undefined;
};

/** Why a value kept at the top of a module is state, if it is. */
function stateValue(init: Node | null | undefined): string | undefined {
  if (!init) return undefined;
  const value = unwrap(init);
  if (value.type === 'NewExpression') return 'an object made with new';
  if (value.type === 'CallExpression') {
    const name = calleeName(value.callee as Node);
    if (name && STATE_CALLS.has(name)) return `${name}()`;
  }
  if (value.type === 'ArrayExpression' && !(value.elements as unknown[]).length) return 'an empty list';
  if (value.type === 'ObjectExpression' && !(value.properties as unknown[]).length) return 'an empty record';
  return undefined;
}

/** The root name of an assignment target: `a` of `a`, `a.b`, `a[0].c`. */
function rootName(target: Node): string | undefined {
  let t = unwrap(target);
  while (t.type === 'MemberExpression') t = unwrap(t.object as Node);
  return t.type === 'Identifier' ? (t.name as string) : undefined;
}

function declared(pattern: Node, into: string[]): void {
  walk(pattern, (n) => {
    if (n.type === 'Identifier') into.push(n.name as string);
  });
}

/** A module's code as the parser reads it; undefined when it does not parse. */
function parsed(code: string): Node | undefined {
  try {
    return parseAst(code) as unknown as Node;
  } catch {
    return undefined;
  }
}

/**
 * Why a module's code keeps state at its top level, or undefined: a binding it assigns to again
 * or changes in place (a counter, a cache filled later), a value that is state or an identity of
 * its own (`new`, `Symbol()`, `ref()`, an empty list or record), or a statement run at load (a
 * listener or a registration). Read from the module's code after every transform (plain JS).
 */
export function topLevelState(code: string): string | undefined {
  const program = parsed(code);
  if (!program) return undefined;
  const names: string[] = [];
  for (const raw of program.body as Node[]) {
    const statement = raw.type.startsWith('Export') && isNode(raw.declaration) ? raw.declaration : raw;
    if (statement.type === 'VariableDeclaration') {
      for (const d of statement.declarations as Node[]) {
        declared(d.id as Node, names);
        const why = stateValue(d.init as Node | null);
        if (why) return `${why} at the top level`;
      }
    } else if (statement.type === 'ClassDeclaration') {
      const members = ((statement.body as Node).body as Node[]) ?? [];
      if (members.some((m) => m.static && m.type === 'PropertyDefinition' && m.value)) return 'a static field of a class';
    } else if (raw.type === 'ExportDefaultDeclaration') {
      const why = isNode(raw.declaration) ? stateValue(raw.declaration) : undefined;
      if (why) return `${why} as the default export`;
    } else if (statement.type === 'ExpressionStatement' && !('directive' in statement && statement.directive)) {
      return 'a statement run when the module loads';
    }
  }
  const changed = changedName(program.body, new Set(names));
  return changed && `"${changed}" changes after the module loads`;
}

/**
 * Whether a module's top level holds nothing but functions (and the imports and exports of
 * functions): no value is made as it loads, so a copy of it is the same module.
 */
export function onlyFunctions(code: string): boolean {
  const program = parsed(code);
  return (
    !!program &&
    (program.body as Node[]).every((statement) => {
      if (statement.type === 'ImportDeclaration' || statement.type === 'FunctionDeclaration') return true;
      if (statement.type === 'ExportNamedDeclaration')
        return !statement.declaration || (statement.declaration as Node).type === 'FunctionDeclaration';
      return statement.type === 'ExportDefaultDeclaration' && (statement.declaration as Node).type === 'FunctionDeclaration';
    })
  );
}

/** Why a module must stay in one chunk (its layer or its state), or undefined. */
export function keptSingle(id: string, code: string | null | undefined): string | undefined {
  const path = id.split('?')[0];
  const layer = SINGLE_LAYERS.find((pattern) => pattern.test(path));
  // A module of these layers is copied only when it holds nothing but functions.
  if (layer && !(code && onlyFunctions(code))) return 'a module of the platform, request or store layer';
  if (/\.(css|svg|png|jpe?g|gif|webp|woff2?)$/.test(id) || /[?&]type=style\b/.test(id)) return undefined;
  return code ? topLevelState(code) : undefined;
}

/**
 * The kit's components find their parts by keys made with `Symbol(name)` at the top of their
 * modules. Made with `Symbol.for` under a name of their own site, a key is the same in every copy,
 * so a component and its parts may come from different chunks.
 */
function kitKeys(): Plugin {
  return {
    name: 'lumivar-kit-keys',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0];
      const kit = path.match(/node_modules\/((?:vant\/es|@vant\/use\/dist)\/.+\.mjs)$/);
      if (!kit || !code.includes('Symbol(')) return null;
      let site = 0;
      return code.replace(
        /(?<![.\w])Symbol\((?:"[^"]*"|name)?\)/g,
        () => `Symbol.for(${JSON.stringify(`lumivar-kit:${kit[1]}#${site++}`)})`,
      );
    },
  };
}

/**
 * Long texts that several pages show (the agreements of the role choice, the sign-in and the
 * profile): one file, so a page opened after another that showed them does not fetch them again.
 */
const LONG_TEXTS = /\/src\/static\/texts\//;

/**
 * The sign-in is opened from the role choice, which has drawn the same agreement box, tick box and
 * icons: for these two pages those parts are one file they share, fetched once.
 */
const SIGN_IN_PAGES = new Set(['pages/select/select', 'pages/login/login']);
const SIGN_IN_PARTS = /\/src\/components\/(custom-agreement|tick-box|app-icon)\//;

/**
 * The build's splitting: every page carries its own copy of the shared code it uses
 * (`pageCopies`), unless that code must stay single or is a long text; such a module stays in a
 * file of its own that the pages using it share.
 */
export function pageChunking(): Plugin[] {
  return [
    kitKeys(),
    pageCopies({
      entry: '/src/main.ts',
      registry: /\/src\/pages\.ts$/,
      routeOf: (id) => id.match(/\/src\/(pages[^/]*\/[^/]+\/[^/?]+)\.vue$/)?.[1],
      keptSingle: (id, code) => (LONG_TEXTS.test(id) ? 'a long text' : keptSingle(id, code)),
      shared: (page, id) => SIGN_IN_PAGES.has(page) && SIGN_IN_PARTS.test(id),
    }),
  ];
}
