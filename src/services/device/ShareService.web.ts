import type { SharedFile } from './ShareService';

export type { SharedFile } from './ShareService';

/**
 * Browser build: a saved file is already in the browser's downloads, which is all a participant can
 * do with it here, so there is nothing to share it through.
 */
export const ShareService = {
  canShareFiles(): Promise<boolean> {
    return Promise.resolve(false);
  },
  shareFile(file: SharedFile): Promise<void> {
    return Promise.reject(new Error(`Sharing ${file.uri} is not available in the browser`));
  },
};
