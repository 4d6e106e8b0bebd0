import { useEffect } from 'react';

import { REMINDER_OPENED, saveTavroAnalytics } from '../services/api';
import { onReminderOpened, takeOpenedReminder } from '../services/reminders/openedReminder';

import { navigationRef } from './navigationRef';

/** A session that a jump to the home screen would break off. */
const WRITING_ROUTES = new Set(['PhoneWriting', 'HandWriting']);

function openReminder(): void {
  const reminder = takeOpenedReminder();
  if (!reminder) return;
  if (!WRITING_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? '')) {
    // A new value each time, so a home screen already showing fetches the current prompt again.
    navigationRef.navigate('App', {
      screen: 'Home',
      params: { screen: 'HomeScreen', params: { openedAt: Date.now() } },
    });
  }
  // Opening the app happens on the phone, whatever the prompt's modality.
  saveTavroAnalytics({
    promptNumber: reminder.promptNumber,
    title: REMINDER_OPENED,
    description: 'phone',
    notificationKind: reminder.kind,
  }).catch(() => undefined);
}

/**
 * Leads a tap on a study notification to the signed-in participant's home screen with the current
 * prompt, also when the tap came while signed out, and records it in the activity log.
 */
export function ReminderOpenedHandler() {
  useEffect(() => {
    openReminder();
    return onReminderOpened(openReminder);
  }, []);
  return null;
}
