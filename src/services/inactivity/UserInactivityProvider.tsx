import { createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnedService, useProvidedService, useServiceSelection, useServiceState } from '../sessionService';

import {
  createInactivityMonitor,
  DEFAULT_IDLE_TIMEOUT_MS,
  type InactivityMonitor,
  type UserInactivityControls,
  type UserInactivityState,
} from './inactivityMonitor';

/** What `useUserInactivity` returns: the published state and every operation. */
export type UserInactivity = UserInactivityState & UserInactivityControls;

export interface UserInactivityProviderProps {
  children: ReactNode;
  /** Time without activity before the warning; fixed when the monitor is created. */
  idleTimeoutMs?: number;
  /** Called when the idle timeout expires. */
  onInactive?: () => void;
  /** Called when the warning begins. */
  onWarning?: () => void;
}

const UserInactivityContext = createContext<InactivityMonitor | null>(null);

const PROVIDER = 'UserInactivityProvider';

/** Watches one signed-in session for inactivity; every touch that starts inside counts as activity. */
export function UserInactivityProvider({
  children,
  idleTimeoutMs = DEFAULT_IDLE_TIMEOUT_MS,
  onInactive,
  onWarning,
}: UserInactivityProviderProps) {
  const monitor = useOwnedService(() => createInactivityMonitor({ idleTimeoutMs, onInactive, onWarning }));

  // The capture phase sees the start of every touch before any screen can claim it.
  const noticeTouch = () => {
    monitor.controls.markTyping();
    return false;
  };

  return (
    <UserInactivityContext.Provider value={monitor}>
      <View style={styles.area} onStartShouldSetResponderCapture={noticeTouch}>
        {children}
      </View>
    </UserInactivityContext.Provider>
  );
}

/** The monitor's state and operations; the caller redraws on every change of the state. */
export function useUserInactivity(): UserInactivity {
  return useServiceState(useProvidedService(UserInactivityContext, 'useUserInactivity', PROVIDER));
}

/** One value of the monitor's state; the caller redraws only when it changes, not on every activity. */
export function useUserInactivityState<Selected>(select: (state: UserInactivityState) => Selected): Selected {
  const monitor = useProvidedService(UserInactivityContext, 'useUserInactivityState', PROVIDER);
  return useServiceSelection(monitor, select);
}

/** The operations only, stable for the monitor's life; the caller is not redrawn by its state. */
export function useUserInactivityControls(): UserInactivityControls {
  return useProvidedService(UserInactivityContext, 'useUserInactivityControls', PROVIDER).controls;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
