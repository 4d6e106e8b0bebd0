import * as Clipboard from 'expo-clipboard';

/** The system clipboard, for texts the participant chooses to copy. */
export const ClipboardService = {
  /**
   * Rejects when the text did not reach the clipboard (a browser may refuse it), so no copy is reported
   * that never happened.
   */
  async copyText(text: string): Promise<void> {
    const copied = await Clipboard.setStringAsync(text);
    if (!copied) throw new Error('The clipboard did not take the text');
  },
};
