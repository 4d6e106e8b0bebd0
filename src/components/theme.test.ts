/*
 * Holds the theme's text colours to their contrast figures and the README to the theme. Each text
 * and ground pair is resolved to hex in a look's palette, turned into two luminances and then into
 * a ratio. The high-contrast ratios must reach 4.5, and the README must contain the row built from
 * the same ratios, so a changed colour or pair needs its row changed too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palettes, textColourPairs, textColorIn, type Look, type Palette } from './theme';

/** WCAG's relative luminance of a colour given as #RGB or #RRGGBB. */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  // The short form doubles each digit: #3C9 becomes 33CC99.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: string, other: string): number {
  // The lighter colour goes on top whichever argument it was, so the ratio is at least 1; black
  // and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour a named colour stands for, as text, in a look; `red` is the palette's only named one. */
const hexOf = (palette: Palette, name: keyof Palette) =>
  palette[name] === 'red' ? '#FF0000' : palette[name].toUpperCase();

function ratioIn(look: Look, { text, ground }: (typeof textColourPairs)[number]): number {
  const palette = palettes[look];
  return contrast(hexOf(palette, text), hexOf(palette, ground));
}

/**
 * Cut off, not rounded: 4.499 is listed as 4.49:1, so a pair just short of 4.5 never reads as
 * reaching it.
 */
const figure = (ratio: number) => `${(Math.floor(ratio * 100) / 100).toFixed(2)}:1`;

/** The README's row for a pair: the colours of the default look, then both ratios. */
function readmeRow(pair: (typeof textColourPairs)[number]): string {
  const { text, ground, where } = pair;
  const cells = [
    `${text} ${hexOf(palettes.default, text)}`,
    `${ground} ${hexOf(palettes.default, ground)}`,
    figure(ratioIn('default', pair)),
    `${hexOf(palettes.highContrast, text)} on ${hexOf(palettes.highContrast, ground)}`,
    figure(ratioIn('highContrast', pair)),
    where,
  ];
  return `| ${cells.join(' | ')} |`;
}

describe('text colours in the high-contrast look', () => {
  it.each(textColourPairs.map((pair) => [`${pair.text} on ${pair.ground}`, pair] as const))(
    '%s reaches 4.5:1',
    (_name, pair) => {
      expect(ratioIn('highContrast', pair)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('the default look keeps the study palette', () => {
    expect(palettes.default.grey).toBe('#8C8A85');
    expect(palettes.default.accent).toBe('#E0563E');
  });

  // The second row is in lower case because the lookup ignores case; the third has no stronger
  // variant and comes back as given.
  it.each([
    ['#8C8A85', '#5F5D58'],
    ['#e0563e', '#A8321C'],
    ['#181818', '#181818'],
  ])('a text given %s is drawn in %s', (given, drawn) => {
    expect(textColorIn('highContrast', given)).toBe(drawn);
    expect(textColorIn('default', given)).toBe(given);
  });
});

describe('the README', () => {
  // Padding before a column's bar is reduced to one space here and in the expected row, so
  // realigning the table breaks nothing.
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8').replace(/ +\|/g, ' |');

  it.each(textColourPairs.map((pair) => [`${pair.text} on ${pair.ground}`, pair] as const))(
    'lists %s with its ratio in both looks',
    (_name, pair) => {
      expect(readme).toContain(readmeRow(pair).replace(/ +\|/g, ' |'));
    },
  );
});
