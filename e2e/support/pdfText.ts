import { inflateSync } from 'node:zlib';

/** The strings a PDF's content streams draw (`(…)` and `<hex>` operands), in order and joined. */
export function pdfText(pdf: Buffer): string {
  const streams = [...pdf.toString('latin1').matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)];
  return streams
    .map(([, body]) => inflated(Buffer.from(body, 'latin1')))
    .map(drawnStrings)
    .join('');
}

function inflated(stream: Buffer): string {
  try {
    return inflateSync(stream).toString('latin1');
  } catch {
    return stream.toString('latin1');
  }
}

function drawnStrings(content: string): string {
  const operands = content.matchAll(/<([0-9a-fA-F\s]*)>|\(((?:\\.|[^\\)])*)\)/g);
  return [...operands]
    .map(([, hex, literal]) =>
      hex !== undefined
        ? Buffer.from(hex.replace(/\s/g, ''), 'hex').toString('latin1')
        : literal.replace(/\\(.)/g, '$1'),
    )
    .join('');
}

/** Compares texts as a reader would, whatever the line breaks and spacing of the layout. */
export const withoutSpace = (text: string) => text.replace(/\s+/g, '');
