import { showToast } from '../../components/kit/showToast';
import { logger } from '../../core/logger';
import { ClipboardService } from '../../services/device/ClipboardService';

/** Puts a piece of writing on the clipboard and says so; a refused copy is only logged. */
export async function copyWriting(content: string): Promise<void> {
  try {
    await ClipboardService.copyText(content);
    showToast({ kind: 'notifyUser', text1: 'Writing copied' });
  } catch (error) {
    logger.error('Error copying writing:', error);
  }
}
