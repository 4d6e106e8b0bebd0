import { inflateSync } from 'node:zlib';

/** Windows-1252 bytes that differ from Latin-1, as far as the tests write them. */
const CP1252: Record<number, string> = {
  0x91: '‘',
  0x92: '’',
  0x93: '“',
  0x94: '”',
  0x95: '•',
  0x96: '–',
  0x97: '—',
};

const decodeHex = (hex: string) =>
  Array.from(Buffer.from(hex, 'hex'), (byte) => CP1252[byte] ?? String.fromCharCode(byte)).join('');

function contentStreams(pdf: Buffer): string[] {
  const streams: string[] = [];
  let start = pdf.indexOf('stream\n');
  while (start !== -1) {
    const end = pdf.indexOf('\nendstream', start);
    if (end === -1) break;
    try {
      streams.push(inflateSync(pdf.subarray(start + 'stream\n'.length, end)).toString('latin1'));
    } catch {
      // not a deflated stream
    }
    start = pdf.indexOf('stream\n', end + 'endstream'.length);
  }
  return streams;
}

/** A text operation's strings, hex (`<…>`) or literal (`(…)`), in order. */
const operandText = (operands: string) =>
  Array.from(operands.matchAll(/<([0-9a-fA-F]*)>|\(((?:\\.|[^\\)])*)\)/g), ([, hex, literal = '']) =>
    hex !== undefined ? decodeHex(hex) : literal.replace(/\\(.)/g, '$1'),
  ).join('');

/** The text shown by the built-in fonts, one line per text operation, lines joined by single spaces. */
export function pdfText(pdf: Buffer): string {
  const lines = contentStreams(pdf).flatMap((stream) =>
    Array.from(stream.matchAll(/\[(.*?)\] TJ/g), ([, operands = '']) => operandText(operands)),
  );
  return lines.join(' ').replace(/\s+/g, ' ');
}

/** Compares texts as a reader would, whatever the line breaks and spacing of the layout. */
export const withoutSpace = (text: string) => text.replace(/\s+/g, '');
