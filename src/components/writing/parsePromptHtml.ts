import { Parser } from 'htmlparser2';

/**
 * The backend's prompt HTML reduced to what the app draws: paragraphs and lists of items.
 * Everything else keeps only its text, so no markup from the backend ever reaches a page.
 */
export type PromptBlock =
  { kind: 'paragraph'; text: string } | { kind: 'list'; ordered: boolean; items: PromptBlock[][] };

interface HtmlElement {
  name: string;
  children: HtmlNode[];
}

type HtmlNode = HtmlElement | string;

/** Elements whose content is not text for the reader. */
const HIDDEN_ELEMENTS = new Set([
  'script',
  'style',
  'template',
  'head',
  'title',
  'noscript',
  'iframe',
  'object',
]);

/** Elements that start a block of their own; their content becomes paragraphs. */
const BLOCK_ELEMENTS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'body',
  'html',
]);

const LIST_ELEMENTS = new Set(['ol', 'ul']);

/**
 * Prompts nest a paragraph in a list item in a list; the tree is walked recursively, so markup nested
 * deeper than this (thousands of elements would overflow the stack) is dropped with its text.
 */
export const MAX_NESTING = 32;

function parseTree(html: string): HtmlElement {
  const root: HtmlElement = { name: '#root', children: [] };
  const open: HtmlElement[] = [root];
  // Elements opened beyond the deepest kept one, still to be closed.
  let beyond = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (beyond > 0 || open.length > MAX_NESTING) {
          beyond += 1;
          return;
        }
        const element: HtmlElement = { name, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (beyond === 0) open[open.length - 1].children.push(text);
      },
      onclosetag() {
        if (beyond > 0) beyond -= 1;
        else if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

function isElement(node: HtmlNode): node is HtmlElement {
  return typeof node !== 'string';
}

/** Collapses white space as a browser would and keeps line breaks from `<br>`. */
function tidy(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f\v]+/g, ' ').trim())
    .join('\n')
    .trim();
}

/** The text of inline content; `<br>` is the only line break, source newlines are spaces. */
function inlineText(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (!isElement(node)) return node.replace(/\s+/g, ' ');
      if (node.name === 'br') return '\n';
      if (HIDDEN_ELEMENTS.has(node.name)) return '';
      return inlineText(node.children);
    })
    .join('');
}

function listBlock(element: HtmlElement): PromptBlock | null {
  const items = element.children
    .filter((child) => (isElement(child) ? !HIDDEN_ELEMENTS.has(child.name) : child.trim() !== ''))
    .map((child) => toBlocks(isElement(child) && child.name === 'li' ? child.children : [child]))
    .filter((item) => item.length > 0);
  if (items.length === 0) return null;
  return { kind: 'list', ordered: element.name === 'ol', items };
}

function toBlocks(nodes: HtmlNode[]): PromptBlock[] {
  const blocks: PromptBlock[] = [];
  let inline: HtmlNode[] = [];
  const flush = () => {
    const text = tidy(inlineText(inline));
    if (text) blocks.push({ kind: 'paragraph', text });
    inline = [];
  };
  for (const node of nodes) {
    if (!isElement(node) || !(BLOCK_ELEMENTS.has(node.name) || LIST_ELEMENTS.has(node.name))) {
      inline.push(node);
      continue;
    }
    flush();
    if (LIST_ELEMENTS.has(node.name)) {
      const list = listBlock(node);
      if (list) blocks.push(list);
    } else {
      blocks.push(...toBlocks(node.children));
    }
  }
  flush();
  return blocks;
}

export function parsePromptHtml(html: string | null | undefined): PromptBlock[] {
  if (!html) return [];
  return toBlocks(parseTree(html).children);
}
