import type { ResetLinkParams } from '../../navigation/routes';

export type PasswordMode = 'reset' | 'change';

interface PasswordModeTexts {
  backLink: string;
  title: string;
  button: string;
  /** The change's toast has no full stop. */
  success: string;
}

export const passwordModeTexts: Record<PasswordMode, PasswordModeTexts> = {
  reset: {
    backLink: 'Login',
    title: 'Set New Password',
    button: 'Reset Password',
    success: 'Password updated successfully.',
  },
  change: {
    backLink: 'Profile',
    title: 'Change Password',
    button: 'Update Password',
    success: 'Password updated successfully',
  },
};

/** A reset link's token sets a new password while signed out; without one the signed-in password is changed. */
export function passwordModeOf(params: ResetLinkParams | undefined): PasswordMode {
  return params?.token ? 'reset' : 'change';
}
