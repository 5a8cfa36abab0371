/*
 * Turns a chat text into a flat list of blocks in two steps. markdownBlocks walks the block tokens
 * in document order, remembering the open lists, a waiting item marker and whether a heading is
 * open, and passes the children of each inline token to inlineRuns, which cuts them into runs with
 * their marks. Nesting is not kept in the result: an inner list's items follow the outer item as
 * siblings.
 */
import MarkdownIt from 'markdown-it';

/** A run of inline text with its marks; `href` makes it a link. */
export interface MarkdownRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly code?: boolean;
  readonly href?: string;
}

/** A block of a chat text: a paragraph or heading of runs, or a list item with its marker. */
export type MarkdownBlock =
  | { readonly type: 'paragraph'; readonly runs: readonly MarkdownRun[]; readonly heading: boolean }
  | { readonly type: 'item'; readonly marker: string; readonly runs: readonly MarkdownRun[] };

// Raw HTML stays text; bare web addresses become links.
const markdown = new MarkdownIt('default', { html: false, linkify: true, breaks: false });

type Token = ReturnType<MarkdownIt['parse']>[number];

/**
 * Bold and italic are depth counters, so closing an inner mark leaves an outer one of the same
 * kind in force. "a **b**" gives "a " without marks, then "b" with bold set.
 */
function inlineRuns(children: readonly Token[]): MarkdownRun[] {
  const runs: MarkdownRun[] = [];
  let bold = 0;
  let italic = 0;
  let href: string | undefined;
  for (const token of children) {
    switch (token.type) {
      case 'strong_open':
        bold += 1;
        break;
      case 'strong_close':
        bold -= 1;
        break;
      case 'em_open':
        italic += 1;
        break;
      case 'em_close':
        italic -= 1;
        break;
      case 'link_open':
        href = token.attrGet('href') ?? '';
        break;
      case 'link_close':
        href = undefined;
        break;
      case 'softbreak':
        runs.push({ text: ' ' });
        break;
      case 'hardbreak':
        runs.push({ text: '\n' });
        break;
      case 'code_inline':
        runs.push({ text: token.content, code: true });
        break;
      default:
        // markdown-it can emit text tokens without content next to marks; they would become empty
        // runs.
        if (token.content !== '') {
          runs.push({
            text: token.content,
            ...(bold > 0 ? { bold: true } : {}),
            ...(italic > 0 ? { italic: true } : {}),
            ...(href !== undefined ? { href } : {}),
          });
        }
    }
  }
  return runs;
}

/** A chat text read as Markdown into the blocks the bubble draws. */
export function markdownBlocks(text: string): MarkdownBlock[] {
  const tokens = markdown.parse(text, {});
  const blocks: MarkdownBlock[] = [];
  // A stack, so an inner list counts on its own and the outer list resumes its numbering once the
  // inner one closes.
  const lists: { ordered: boolean; next: number }[] = [];
  let marker: string | undefined;
  let heading = false;
  for (const token of tokens) {
    switch (token.type) {
      case 'bullet_list_open':
        lists.push({ ordered: false, next: 1 });
        break;
      case 'ordered_list_open':
        // The start attribute is present only when a list does not begin at 1: "3. a" gives the
        // marker "3." and its next item "4.".
        lists.push({ ordered: true, next: Number(token.attrGet('start') ?? 1) });
        break;
      case 'bullet_list_close':
      case 'ordered_list_close':
        lists.pop();
        break;
      case 'list_item_open': {
        const list = lists[lists.length - 1];
        marker = list?.ordered ? `${list.next++}.` : '•';
        break;
      }
      case 'heading_open':
        heading = true;
        break;
      case 'heading_close':
        heading = false;
        break;
      case 'inline': {
        const runs = inlineRuns(token.children ?? []);
        // The first inline text of an item takes the marker and clears it, so a second paragraph
        // in that item becomes a plain paragraph block.
        if (marker !== undefined) {
          blocks.push({ type: 'item', marker, runs });
          marker = undefined;
        } else blocks.push({ type: 'paragraph', runs, heading });
        break;
      }
      case 'fence':
      case 'code_block':
        // The token's content ends with a line break; one is removed so that the code does not end
        // in an empty line.
        blocks.push({
          type: 'paragraph',
          runs: [{ text: token.content.replace(/\n$/, ''), code: true }],
          heading: false,
        });
        break;
      default:
        break;
    }
  }
  return blocks;
}
