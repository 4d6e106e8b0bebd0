import PDFDocument from 'pdfkit';

import type { JournalEntry } from '../records';

import { entryDetails, entryHeading, entryRatings, entryWriting } from './seriesSummary';

/** Characters of Windows-1252 above ASCII that are not in Latin-1 itself. */
const CP1252_EXTRAS = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';

/**
 * The built-in PDF fonts only hold Windows-1252; anything else would print as stray glyphs,
 * so it shows as "?" instead.
 */
export function printable(text: string): string {
  return Array.from(text.replace(/\t/g, '    '), (char) => {
    const code = char.codePointAt(0) ?? 0;
    const latin = char === '\n' || (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff);
    return latin || CP1252_EXTRAS.includes(char) ? char : '?';
  }).join('');
}

// 40 characters: longer than any word, and short enough to fit a line in every font size used here.
const LONG_RUN = /\S{41,}/g;
const PIECE = /\S{1,40}/g;

/**
 * Splits each unbroken run longer than 40 characters into pieces of 40 with spaces between.
 * The layout breaks a word wider than the line one character at a time, measuring every prefix, so
 * the time grows with the square of the word's length: one pasted 100 000-character run held the
 * server for seconds.
 */
export function breakLongWords(text: string): string {
  return text.replace(LONG_RUN, (run) => run.replace(PIECE, '$& ').trimEnd());
}

/** Text as the PDF can print and lay out in time. */
const pdfText = (text: string) => breakLongWords(printable(text));

export interface SeriesPdfContent {
  participantName: string;
  generatedAt: string;
  entries: JournalEntry[];
}

/** Lays the PDF out on the calling thread; requests use `renderSeriesPdfOffThread`. */
export function renderSeriesPdf(content: SeriesPdfContent): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: 'Tavro writing summary', Author: 'Orvane Lab' },
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const generated = new Date(content.generatedAt).toLocaleDateString('en-US', {
    dateStyle: 'long',
    timeZone: 'UTC',
  });
  doc.font('Helvetica-Bold').fontSize(22).text('Your Tavro writing');
  doc.moveDown(0.3).font('Helvetica').fontSize(11).fillColor('#555555');
  doc.text(pdfText(`${content.participantName} · Orvane Lab writing study for caregivers · ${generated}`));
  for (const entry of content.entries) writeEntry(doc, entry);
  doc.end();
  return done;
}

function writeEntry(doc: PDFKit.PDFDocument, entry: JournalEntry): void {
  doc
    .moveDown(1.5)
    .fillColor('#1a1a1a')
    .font('Helvetica-Bold')
    .fontSize(15)
    .text(pdfText(entryHeading(entry)));
  doc
    .moveDown(0.2)
    .fillColor('#666666')
    .font('Helvetica')
    .fontSize(10)
    .text(pdfText(entryDetails(entry)));
  doc
    .moveDown(0.6)
    .fillColor('#1a1a1a')
    .font('Times-Roman')
    .fontSize(12)
    .text(pdfText(entryWriting(entry)));
  const ratings = entryRatings(entry);
  if (ratings.length === 0) return;
  doc.moveDown(0.6).fillColor('#444444').font('Helvetica').fontSize(10);
  for (const line of ratings) doc.text(pdfText(`•  ${line}`));
}
