import { showToast } from '../../components/kit/showToast';
import { logger } from '../../core/logger';
import { downloadSeriesPdf, emailPromptSeries } from '../../services/api';
import { ShareService } from '../../services/device/ShareService';
import { StorageService } from '../../services/storage/StorageService';

export type CopyMethod = 'download' | 'email';

async function shareCopy(uri: string): Promise<void> {
  try {
    await ShareService.shareFile({
      uri,
      mimeType: 'application/pdf',
      dialogTitle: 'Save your writing summary',
      uti: 'com.adobe.pdf',
    });
  } catch (error) {
    // The file is saved all the same.
    logger.error('Error sharing PDF:', error);
  }
}

/** Saves the summary and offers it to the share sheet; where nothing can share it, the saved file is the result. */
async function downloadCopy(): Promise<void> {
  logger.log('Downloading PDF...');
  const uri = await downloadSeriesPdf();
  if (!uri) {
    showToast({ kind: 'notifyUser', text1: 'Download failed. Please try again.' });
    return;
  }
  // Written before the share sheet opens: handing over to another app may sign the participant out, and
  // this screen with it, so the next pass must already know to go on after the copy.
  await StorageService.setOffBoardingCopySent();
  if (!(await ShareService.canShareFiles())) {
    showToast({ kind: 'journalSaved', text1: 'Download completed' });
    return;
  }
  await shareCopy(uri);
}

/** Asks the backend to e-mail the copy; on failure the participant stays to choose again or skip. */
async function emailCopy(): Promise<boolean> {
  try {
    await emailPromptSeries();
  } catch (error) {
    logger.error('Error emailing the series:', error);
    showToast({ kind: 'notifyUser', text1: 'Email could not be sent. Please try again.' });
    return false;
  }
  await StorageService.setOffBoardingCopySent();
  showToast({ kind: 'journalSaved', text1: 'Email sent' });
  return true;
}

/**
 * Gives the participant a copy of the writing by the chosen method. Completes with whether the flow
 * goes on: a failed download does (its toast tells, and the participant may come back), a failed
 * e-mail does not.
 */
export async function sendCopy(method: CopyMethod): Promise<boolean> {
  if (method === 'email') return emailCopy();
  await downloadCopy();
  return true;
}
