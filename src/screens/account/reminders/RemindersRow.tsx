import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AccountRow } from '../AccountRow';
import { TavroSwitch } from '@/components/forms/TavroSwitch';
import { showToast } from '@/components/kit/showToast';
import {
  readNotificationPermission,
  type NotificationPermission,
} from '@/services/device/NotificationService';
import { useUserInactivityControls } from '@/services/inactivity';
import { remindersChosen } from '@/services/reminders/reminderChoice';
import { useAppSelector } from '@/store';

import { askPermissionInSession } from './askPermission';
import { changeReminders } from './remindersSetting';

const VALUES: Record<'on' | 'off' | 'unavailable' | 'blocked', string> = {
  on: 'We’ll let you know when it’s time to write',
  off: 'Get a reminder when it’s time to write',
  unavailable: 'Reminders work in the Tavro app on your phone',
  blocked: 'Notifications are off in your phone’s settings',
};

const NOT_TOLD = 'Could not reach the study. Your reminder setting will be sent at your next sign-in.';

function rowState(permission: NotificationPermission, on: boolean): keyof typeof VALUES {
  if (permission === 'unavailable' || permission === 'blocked') return permission;
  return on ? 'on' : 'off';
}

interface Shown {
  permission: NotificationPermission;
  chosen: boolean;
}

/** The profile's "Reminders" row: on exactly while the system allows notifications and the participant wants them. */
export function RemindersRow() {
  const participantId = useAppSelector((state) => state.user.user?.id);
  const { setEnabled } = useUserInactivityControls();
  const [shown, setShown] = useState<Shown | null>(null);
  const [busy, setBusy] = useState(false);

  // Read again at each visit: the participant may have changed the system setting meanwhile.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void Promise.all([readNotificationPermission(), remindersChosen()]).then(([permission, chosen]) => {
        if (live) setShown({ permission, chosen });
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const permission = shown?.permission ?? 'undetermined';
  const on = permission === 'granted' && !!shown?.chosen;
  const unavailable = permission === 'unavailable';

  const onToggle = async (next: boolean) => {
    if (participantId === undefined || busy) return;
    setBusy(true);
    const change = await changeReminders(next, participantId, permission, () =>
      askPermissionInSession(setEnabled),
    );
    setShown({ permission: change.permission, chosen: change.chosen });
    setBusy(false);
    if (!change.told) showToast({ kind: 'notifyUser', text1: NOT_TOLD });
  };

  const value = VALUES[rowState(permission, on)];
  return (
    <AccountRow
      label="Reminders"
      value={value}
      accessory={(spoken) => (
        <TavroSwitch
          {...spoken}
          value={on}
          onValueChange={onToggle}
          disabled={unavailable || shown === null || busy}
        />
      )}
    />
  );
}
