import * as Sharing from 'expo-sharing';

export interface SharedFile {
  /** Local address of the file. */
  uri: string;
  mimeType: string;
  /** Title of the Android chooser. */
  dialogTitle: string;
  /** Uniform type identifier, for iOS. */
  uti: string;
}

/** The system share sheet for files the app has saved. */
export const ShareService = {
  canShareFiles(): Promise<boolean> {
    return Sharing.isAvailableAsync();
  },
  /** Completes when the sheet closes. */
  shareFile({ uri, mimeType, dialogTitle, uti }: SharedFile): Promise<void> {
    return Sharing.shareAsync(uri, { mimeType, dialogTitle, UTI: uti });
  },
};
