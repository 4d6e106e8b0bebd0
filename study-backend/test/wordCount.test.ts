/*
 * Runs countWords over a table of texts and pins one rule: a word is a run between white space
 * that holds at least one letter or digit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { countWords } from '../src/team/wordCount';

describe('the word count of a piece of writing', () => {
  // Each row is test name, text, expected count. The “Well,” row has seven runs between spaces,
  // but the lone dash holds no letter, so 6.
  const cases: [string, string, number][] = [
    ['empty', '', 0],
    ['only spaces, tabs and line breaks', '  \t\n \r\n ', 0],
    ['no-break and ideographic spaces between words', 'one\u00A0two\u3000three\u2003four', 4],
    ['punctuation alone is no word', '— ... !? - “ ”', 0],
    ['punctuation attached to words', '“Well,” she said — don’t stop... well-being!', 6],
    ['numbers are words', 'I slept 4 hours on 2025-03-03', 6],
    ['Greek, Cyrillic and Arabic', 'Καλημέρα κόσμε Привет мир مرحبا بالعالم', 6],
    ['Devanagari with its combining marks', 'मैं ठीक हूँ', 3],
    ['a script written without spaces counts each run once', '今日は疲れた。 でも大丈夫。', 2],
    ['emoji alone are no word', '😢 😢😢 ❤️ 👩‍👧', 0],
    ['emoji stuck to a word keep it one word', 'love❤️ you 😢tired', 3],
    ['accents typed as combining marks', 'cafe\u0301 nai\u0308ve', 2],
  ];
  // One test per row, so a failing text doesn't keep later rows from running.
  for (const [what, text, expected] of cases) {
    it(what, () => assert.equal(countWords(text), expected));
  }
});
