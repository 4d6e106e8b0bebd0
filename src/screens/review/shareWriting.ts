import { Share, type ShareAction } from 'react-native';

import { showToast } from '../../components/kit/showToast';
import { logger } from '../../core/logger';

const SHARE_TITLE = 'Share writing';

/** Offers a piece of writing to the system share sheet; an empty one is not offered. */
export async function shareWriting(content: string): Promise<void> {
  if (!content.trim()) {
    showToast({ kind: 'notifyUser', text1: 'Nothing selected.' });
    return;
  }
  try {
    // The browser's share completes with no result at all: that, too, is a completed share.
    const result: ShareAction | undefined = await Share.share(
      { message: content, title: SHARE_TITLE },
      { dialogTitle: SHARE_TITLE },
    );
    if (result?.action === Share.dismissedAction) logger.log('[Share] Share sheet dismissed');
    else logger.log('[Share] Shared writing', result?.activityType ?? '');
  } catch (error) {
    // A browser reports a share sheet closed without sharing as an abort.
    if (error instanceof Error && error.name === 'AbortError') logger.log('[Share] Share sheet dismissed');
    else logger.error('Error sharing writing:', error);
  }
}
