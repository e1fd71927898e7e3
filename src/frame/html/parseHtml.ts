/**
 * A small, forgiving HTML reader for the service's rich texts (blog bodies, notices, answers).
 * It builds a plain tree of elements and texts; the contents of script-like elements and
 * comments are dropped, so nothing of them can ever be drawn or run.
 */

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'source',
  'wbr',
  'embed',
  'param',
  'track',
]);

/** Elements whose whole content is dropped unread. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'noscript',
  'template',
  'textarea',
  'title',
  'head',
  'svg',
  'math',
  'select',
  'button',
  'form',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  middot: '·',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  copy: '©',
  reg: '®',
  trade: '™',
  times: '×',
  bull: '•',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? Number.parseInt(name.slice(2), 16)
          : Number.parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    // Own properties only: a hostile name must not reach an object's prototype.
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') continue;
    attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

const TAG = /^<\s*(\/)?\s*([a-zA-Z][a-zA-Z0-9-]*)([^>]*?)(\/)?\s*>/;

/** Reads an HTML text into its tree. Unclosed elements close at the end; stray closes are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  let at = 0;
  let text = '';
  const flush = () => {
    if (text) top().children.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };

  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      text += html.slice(at);
      break;
    }
    text += html.slice(at, lt);
    at = lt;
    if (html.startsWith('<!--', at)) {
      flush();
      const end = html.indexOf('-->', at + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', at) || html.startsWith('<?', at)) {
      flush();
      const end = html.indexOf('>', at);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    const match = TAG.exec(html.slice(at));
    if (!match) {
      text += '<';
      at += 1;
      continue;
    }
    flush();
    at += match[0].length;
    const [, closing, rawName, rawAttrs, selfClosing] = match;
    const tag = rawName.toLowerCase();
    if (closing) {
      const index = stack.map((one) => one.tag).lastIndexOf(tag);
      if (index > 0) stack.length = index;
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      if (selfClosing) continue;
      const close = new RegExp(`<\\s*/\\s*${tag}\\s*>`, 'i').exec(html.slice(at));
      at = close ? at + close.index + close[0].length : html.length;
      continue;
    }
    const element: HtmlElement = {
      type: 'element',
      tag,
      attrs: readAttributes(rawAttrs),
      children: [],
    };
    top().children.push(element);
    if (!selfClosing && !VOID_TAGS.has(tag)) stack.push(element);
  }
  flush();
  return root.children;
}

/** Reads an inline `style` attribute into its declarations, property names in lower case. */
export function readStyle(style: string | undefined): Record<string, string> {
  const declarations: Record<string, string> = {};
  if (!style) return declarations;
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (name && value && name !== '__proto__') declarations[name] = value;
  }
  return declarations;
}

/** Addresses that must never be followed from a rich text. */
export const isUnsafeHref = (href: string) =>
  /^\s*(javascript|vbscript|data|file):/i.test(href.replace(/[\u0000-\u001f]/g, ''));
