export {
  UserInactivityProvider,
  useUserInactivity,
  useUserInactivityControls,
  useUserInactivityState,
  type UserInactivity,
} from './UserInactivityProvider';
export type { UserInactivityControls, UserInactivityState } from './inactivityMonitor';
