export {
  UserInactivityProvider,
  useUserInactivity,
  useUserInactivityControls,
  type UserInactivity,
} from './UserInactivityProvider';
export type { UserInactivityControls, UserInactivityState } from './inactivityMonitor';
