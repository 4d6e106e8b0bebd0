import * as Clipboard from 'expo-clipboard';

/** The system clipboard, for texts the participant chooses to copy. */
export const ClipboardService = {
  copyText(text: string): Promise<boolean> {
    return Clipboard.setStringAsync(text);
  },
};
