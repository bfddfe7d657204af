// The form pieces (`FormRow`, `FormCard`, `SubmitButton` of src/components/custom-form) are
// written out as the plain elements they draw, in every page's template before it is compiled.
// A page keeps one vocabulary for its rows and buttons, and carries no code of the pieces: the
// build copies shared code into each page, and a row drawn through a component compiled to more
// than the hand-written row it replaced (its function, its slot, its props). The components in
// custom-form.ts stay the pieces' reference and types; a test renders every form of use both ways
// and compares the markup.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { parse, type SFCTemplateBlock } from 'vue/compiler-sfc';

type TemplateChildNode = NonNullable<SFCTemplateBlock['ast']>['children'][number];
type ElementNode = Extract<TemplateChildNode, { tagType: unknown }>;
type Prop = ElementNode['props'][number];
type AttributeNode = Extract<Prop, { value: unknown }>;

const ELEMENT = 1;
const ATTRIBUTE = 6;
const COMMENT = 3;
const TEXT = 2;

/** A prop as written: static text (`label="收货人"`, or '' when bare), or a bound expression. */
type Given = { text: string } | { expr: string };

class PieceError extends Error {}

const STYLES = join(dirname(fileURLToPath(import.meta.url)), '../src/components/custom-form');

/** The pieces' stylesheets in the order they cascade: a look's rules come after the row's. */
const STYLESHEETS = [
  'form-card',
  'form-row',
  'form-input',
  'look-line',
  'look-cell',
  'look-record',
  'form-button',
  'button-plain',
  'button-app',
  'form-textarea',
];

/** The stylesheets a template needs: those its pieces added to `used`, and those of the family's classes it uses itself. */
function stylesheets(template: string, used: Set<string>): string[] {
  if (/\bform-row__input\b/.test(template)) used.add('form-input');
  if (/\bform-actions\b/.test(template)) used.add('form-button');
  if (/\bform-(textarea|remark)\b/.test(template)) used.add('form-textarea');
  return STYLESHEETS.filter((name) => used.has(name)).map((name) => join(STYLES, `${name}.css`));
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const quoted = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The attributes of one piece: the ones it reads are taken out, the rest go on its element. */
class Attrs {
  private rest: Prop[];
  constructor(
    private readonly node: ElementNode,
    private readonly known: string[],
  ) {
    this.rest = [...node.props];
    for (const p of node.props) {
      if (p.type === ATTRIBUTE) continue;
      if (p.name === 'bind' && !p.arg) this.fail('v-bind without a name');
      if (p.name === 'model' || p.name === 'slot') this.fail(`v-${p.name}`);
    }
  }

  fail(what: string): never {
    throw new PieceError(`<${this.node.tag}> at line ${this.node.loc.start.line}: ${what} is not supported on a form piece`);
  }

  /** Takes out a prop the piece reads. */
  take(name: string): Given | undefined {
    if (!this.known.includes(name)) throw new Error(`${name} is not a prop of ${this.node.tag}`);
    const at = this.rest.findIndex((p) => nameOf(p) === name);
    if (at < 0) return undefined;
    const [p] = this.rest.splice(at, 1);
    return p.type === ATTRIBUTE ? { text: p.value?.content ?? '' } : { expr: p.exp?.loc.source ?? 'undefined' };
  }

  /** A prop that must be written as text, as it chooses the element or its classes. */
  fixed(name: string): string | undefined {
    const given = this.take(name);
    if (given && 'expr' in given) this.fail(`a bound ${name}`);
    return given?.text;
  }

  /** Takes out the directives that shape where the element is drawn (a loop, a condition and its key). */
  structural(): string {
    const out = this.rest.filter((p) => p.type !== ATTRIBUTE && ['for', 'if', 'else-if', 'else'].includes(p.name));
    const key = this.rest.find((p) => nameOf(p) === 'key');
    if (key) out.push(key);
    this.rest = this.rest.filter((p) => !out.includes(p));
    return out.map((p) => ` ${p.loc.source}`).join('');
  }

  /** The rest of the attributes, with the piece's own classes before a static `class` given. */
  element(classes: string, boundClass?: string): string {
    const own = this.rest.find((p) => p.type === ATTRIBUTE && p.name === 'class') as AttributeNode | undefined;
    const bound = this.rest.some((p) => nameOf(p) === 'class' && p.type !== ATTRIBUTE);
    if (boundClass && bound) this.fail('a bound class beside a bound look');
    const given = own?.value?.content;
    const others = this.rest.filter((p) => p !== own).map((p) => ` ${p.loc.source}`);
    // Drawn in the component's order: its own classes, then the ones the page gives it.
    if (boundClass) {
      const dynamic = given ? `[${boundClass}, ${JSON.stringify(given).replace(/"/g, "'")}]` : boundClass;
      return ` class="${quoted(classes)}" :class="${quoted(dynamic)}"${others.join('')}`;
    }
    return ` class="${quoted(given ? `${classes} ${given}` : classes)}"${others.join('')}`;
  }
}

function nameOf(p: Prop): string | undefined {
  if (p.type === ATTRIBUTE) return p.name;
  if (p.name !== 'bind' || !p.arg || p.arg.type !== 4 || !p.arg.isStatic) return undefined;
  return p.arg.content;
}

/** What a prop draws as text: `{{ expr }}` when bound. */
function shown(given: Given | undefined): string {
  if (!given) return '';
  if (!('text' in given)) return `{{ ${given.expr} }}`;
  if (given.text.includes('{{')) throw new PieceError(`"${given.text}" would be read as an expression`);
  return escapeText(given.text);
}

/** An attribute set from a prop: `name="text"` or `:name="expr"`. */
const attribute = (name: string, given: Given | undefined) =>
  !given ? '' : 'text' in given ? ` ${name}="${quoted(given.text)}"` : ` :${name}="${quoted(given.expr)}"`;

/** True when the piece has content for its slot (whitespace and comments are none). */
const hasContent = (node: ElementNode) =>
  node.children.some((c: TemplateChildNode) => c.type !== COMMENT && !(c.type === TEXT && !c.content.trim()));

/** A piece's element as [open, close]; the children between stay as written. */
type Expansion = [string, string];

function formRow(node: ElementNode, used: Set<string>): Expansion {
  const a = new Attrs(node, ['label', 'value', 'unit', 'tag', 'look', 'name']);
  used.add('form-row');
  const tag = a.fixed('tag') || 'div';
  if (tag !== 'div' && tag !== 'label') a.fail(`tag "${tag}"`);
  const look = a.fixed('look');
  if (look && !STYLESHEETS.includes(`look-${look}`)) a.fail(`look "${look}"`);
  if (look) used.add(`look-${look}`);
  const label = a.take('label');
  const value = a.take('value');
  const unit = a.take('unit');
  const name = a.take('name');
  const open = `<${tag}${a.element(look ? `form-row form-row--${look}` : 'form-row')}><span class="form-row__label">${shown(label)}</span>`;
  if (hasContent(node)) return [open, `</${tag}>`];
  return [`${open}<span class="form-row__value"${attribute('data-key', name)}>${shown(value)}${shown(unit)}</span></${tag}>`, ''];
}

function formCard(node: ElementNode, used: Set<string>): Expansion {
  const a = new Attrs(node, ['heading']);
  used.add('form-card');
  const heading = a.take('heading');
  if (!heading || ('text' in heading && !heading.text)) return [`<div${a.element('form-card')}>`, '</div>'];
  const shape = a.structural();
  const title =
    'text' in heading
      ? `<p class="form-heading">${shown(heading)}</p>`
      : `<p v-if="${quoted(heading.expr)}" class="form-heading">${shown(heading)}</p>`;
  const open = `${title}<div${a.element('form-card')}>`;
  return shape ? [`<template${shape}>${open}`, '</div></template>'] : [open, '</div>'];
}

function submitButton(node: ElementNode, used: Set<string>): Expansion {
  const a = new Attrs(node, ['busy', 'plain', 'app']);
  used.add('form-button');
  const busy = a.take('busy');
  const classes = ['form-button'];
  const bound: string[] = [];
  for (const [prop, modifier] of [
    ['plain', 'form-button--plain'],
    ['app', 'form-button--app'],
  ] as const) {
    const given = a.take(prop);
    if (!given) continue;
    used.add(`button-${prop}`);
    if ('text' in given) classes.push(modifier);
    else bound.push(`'${modifier}': ${given.expr}`);
  }
  const disabled = !busy ? '' : 'text' in busy ? ' disabled' : ` :disabled="${quoted(busy.expr)}"`;
  const boundClass = bound.length ? `{ ${bound.join(', ')} }` : undefined;
  return [`<button type="button"${a.element(classes.join(' '), boundClass)}${disabled}>`, '</button>'];
}

const PIECES: Record<string, (node: ElementNode, used: Set<string>) => Expansion> = {
  FormRow: formRow,
  FormCard: formCard,
  SubmitButton: submitButton,
};

/**
 * The single-file component with its form pieces written out, or null when its template has none.
 * Throws, naming the piece and its line, on a use the plain elements cannot hold.
 */
export function expandFormPieces(source: string, filename = 'component.vue'): string | null {
  if (!/<(FormRow|FormCard|SubmitButton)\b/.test(source)) return null;
  const { descriptor } = parse(source, { filename });
  const root = descriptor.template?.ast;
  if (!root) return null;
  const edits: [number, number, string][] = [];
  const used = new Set<string>();
  const visit = (nodes: TemplateChildNode[]) => {
    for (const node of nodes) {
      if (node.type !== ELEMENT) continue;
      const piece = PIECES[node.tag];
      if (piece) {
        const [open, close] = piece(node, used);
        const { start, end } = node.loc;
        if (node.isSelfClosing || !node.children.length) {
          edits.push([start.offset, end.offset, open + close]);
        } else {
          const last = node.children[node.children.length - 1].loc.end.offset;
          edits.push([start.offset, node.children[0].loc.start.offset, open], [last, end.offset, close]);
        }
      }
      visit(node.children);
    }
  };
  try {
    visit(root.children);
  } catch (error) {
    if (error instanceof PieceError) throw new Error(`${filename}: ${error.message}`);
    throw error;
  }
  if (!edits.length) return null;
  // The compiled script drops an import its template no longer names, and with it the pieces'
  // stylesheets: the page imports those its template needs itself.
  const script = descriptor.scriptSetup ?? descriptor.script;
  const styles = stylesheets(descriptor.template!.content, used)
    .map((file) => `import ${JSON.stringify(file)};\n`)
    .join('');
  if (script) edits.push([script.loc.start.offset, script.loc.start.offset, `\n${styles}`]);
  else edits.push([0, 0, `<script setup lang="ts">\n${styles}</script>\n`]);
  let out = source;
  for (const [from, to, text] of edits.sort((x, y) => y[0] - x[0])) out = out.slice(0, from) + text + out.slice(to);
  return out;
}

/** The build's and the dev server's step: before the single-file components are compiled. */
export function formPieces(): Plugin {
  return {
    name: 'lumivar-form-pieces',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return null;
      const out = expandFormPieces(code, id);
      return out === null ? null : { code: out, map: null };
    },
  };
}
