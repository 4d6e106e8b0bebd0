/*
 * Checks entryAfterProgress against a stored text of 'Earlier words.': an empty entry leaves that
 * text alone for hand writing but clears it for phone writing, while an entry with text replaces
 * it in both modalities.
 */
import { entryAfterProgress, type ProgressUpdate } from './promptUpdates';

const update = (modality: ProgressUpdate['modality'], entry: string): ProgressUpdate => ({
  promptNumber: '3',
  entry,
  duration: 60,
  modality,
});

describe('the text a prompt holds after a progress update', () => {
  it.each([
    {
      case: 'hand writing with an empty entry keeps the text',
      modality: 'hand',
      entry: '',
      held: 'Earlier words.',
    },
    { case: 'hand writing with text replaces it', modality: 'hand', entry: 'New', held: 'New' },
    { case: 'an empty phone entry empties it', modality: 'phone', entry: '', held: '' },
    { case: 'phone writing replaces it', modality: 'phone', entry: 'Typed', held: 'Typed' },
  ] as const)('$case', ({ modality, entry, held }) => {
    expect(entryAfterProgress('Earlier words.', update(modality, entry))).toBe(held);
  });
});
