import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { InactivityWarning } from '../components/InactivityWarning';
import { LostWritingNotice } from '../components/writing/LostWritingNotice';
import { logger } from '../core/logger';
import { UserInactivityProvider } from '../services/inactivity';
import { forgetSessionSecrets } from '../services/storage/sessionSecrets';
import { useWritingOutbox, WritingOutboxProvider } from '../services/writing-outbox';
import { WritingTimerProvider } from '../services/writing-timer';

import { InactivitySignOutHandler } from './InactivitySignOutHandler';
import { PromptClosingReminder } from './PromptClosingReminder';
import { PushRegistrationOnSignIn } from './PushRegistrationOnSignIn';
import { ReminderOpenedHandler } from './ReminderOpenedHandler';
import type { SignedInParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<SignedInParamList>();

const noticeInactive = () => logger.log('User became inactive');
const noticeWarning = () => logger.log('Warning period started');

/** Hands the end of the session to the storage of its secrets, once the outbox has sent the last saves. */
function SessionSecretsAtSignOut() {
  const { settled } = useWritingOutbox();
  useEffect(() => () => forgetSessionSecrets(settled), [settled]);
  return null;
}

/**
 * Everything of one signed-in session; unmounting it at sign-out ends the timer, the monitor and the
 * outbox's sending (its drafts stay on the device for the participant's next sign-in).
 */
export function SignedInTree() {
  return (
    <WritingOutboxProvider>
      <SessionSecretsAtSignOut />
      <LostWritingNotice />
      <WritingTimerProvider>
        <UserInactivityProvider onInactive={noticeInactive} onWarning={noticeWarning}>
          <InactivitySignOutHandler />
          <PushRegistrationOnSignIn />
          <PromptClosingReminder />
          <ReminderOpenedHandler />
          <Stack.Navigator screenOptions={stackScreenOptions}>
            <Stack.Screen name="App" component={TabNavigator} />
          </Stack.Navigator>
          {/* A modal layer of its own, above every signed-in screen and their dialogs. */}
          <InactivityWarning />
        </UserInactivityProvider>
      </WritingTimerProvider>
    </WritingOutboxProvider>
  );
}
