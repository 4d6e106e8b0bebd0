/** Runs of characters between Unicode white space (spaces of every script, tabs, line breaks). */
const RUNS = /\S+/gu;
/** A run counts as a word when it holds a letter or a digit of any script. */
const WORDLIKE = /[\p{L}\p{N}]/u;

/**
 * The study's one word count: white-space-separated runs that hold at least one letter or digit, so a
 * lone dash, "..." or an emoji is not a word while "don't", "well-being" and "2025" each are one. Scripts
 * written without spaces (Chinese, Japanese, Thai) count a run of text as one word.
 */
export function countWords(text: string): number {
  let count = 0;
  for (const [run] of text.matchAll(RUNS)) {
    if (WORDLIKE.test(run)) count++;
  }
  return count;
}
