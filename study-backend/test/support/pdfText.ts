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

/** The text shown by the built-in fonts, one line per text operation, lines joined by single spaces. */
export function pdfText(pdf: Buffer): string {
  const lines = contentStreams(pdf).flatMap((stream) =>
    Array.from(stream.matchAll(/\[(.*?)\] TJ/g), ([, operands = '']) =>
      Array.from(operands.matchAll(/<([0-9a-f]*)>/g), ([, hex = '']) => decodeHex(hex)).join(''),
    ),
  );
  return lines.join(' ').replace(/\s+/g, ' ');
}
