/** A parsed piece of a short HTML text. */
export type HtmlNode =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'element'; readonly tag: string; readonly children: readonly HtmlNode[] };

/**
 * These never get children or wait for a closing tag; pushed on the stack, a br would swallow the
 * text after it.
 */
const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr']);
/**
 * These vanish together with everything up to their own closing tag.
 */
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

/**
 * Works in a single pass, so decoded output is not decoded again: "&amp;lt;" gives "&lt;", not
 * "<".
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so a number out of range stays as it was
      // written, as does zero.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/**
 * Reads HTML into a tree, forgivingly: unknown tags are kept, stray closing tags are ignored and
 * unclosed ones end with their parent. Attributes are not kept; nothing here needs them.
 */
export function parseHtml(html: string): HtmlNode[] {
  type Open = { tag: string; children: HtmlNode[] };
  const root: Open = { tag: '#root', children: [] };
  // The open elements, outermost first. The root stays at the bottom, so top() always finds a
  // parent to add to.
  const stack: Open[] = [root];
  const top = (): Open => stack[stack.length - 1]!;
  // Group 1 is the tag name and is undefined for a comment, which the first alternative matches
  // whole, tags inside it included.
  const tagPattern = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
  let last = 0;
  // Name of the dropped element being skipped, or null while content is kept.
  let dropping: string | null = null;
  for (const match of html.matchAll(tagPattern)) {
    const index = match.index ?? 0;
    if (index > last && dropping == null) {
      top().children.push({ type: 'text', text: decodeEntities(html.slice(last, index)) });
    }
    // Moves on even while dropping, so skipped text cannot turn up in a later slice.
    last = index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (name == null) continue; // comment
    const closing = match[0][1] === '/';
    if (dropping != null) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (!closing && DROPPED_TAGS.has(name)) {
      if (!match[0].endsWith('/>')) dropping = name;
      continue;
    }
    if (closing) {
      // The innermost open element of that name is the one closed. In "<p><b>x</p>y" the stack is
      // root, p, b, so "</p>" finds index 1: b is popped into p, then p into the root, and y lands
      // beside p.
      const at = stack.map((open) => open.tag).lastIndexOf(name);
      // -1 means no such element is open. Index 0 is the root, which must never be popped.
      if (at <= 0) continue;
      while (stack.length > at) {
        const done = stack.pop()!;
        top().children.push({ type: 'element', tag: done.tag, children: done.children });
      }
      continue;
    }
    if (VOID_TAGS.has(name) || match[0].endsWith('/>')) {
      top().children.push({ type: 'element', tag: name, children: [] });
    } else {
      stack.push({ tag: name, children: [] });
    }
  }
  // A dropped element that is never closed takes the rest of the text with it.
  if (last < html.length && dropping == null) {
    top().children.push({ type: 'text', text: decodeEntities(html.slice(last)) });
  }
  // An element joins its parent's children only when popped, so those still open must be closed
  // here or they would be lost.
  while (stack.length > 1) {
    const done = stack.pop()!;
    top().children.push({ type: 'element', tag: done.tag, children: done.children });
  }
  return root.children;
}
