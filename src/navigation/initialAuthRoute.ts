import { StorageService } from '../services/storage/StorageService';

import { isAuthRouteName, type AuthRouteName } from './routes';

const FIRST_ROUTE: AuthRouteName = 'Landing';

/** Where the signed-out stack opens: sign-in once onboarding is done, else where onboarding stopped. */
export async function decideInitialAuthRoute(): Promise<AuthRouteName> {
  try {
    if (await StorageService.getOnboardingCompleteStatus()) return 'Login';
    const stored = await StorageService.getLastOnboardingScreen();
    if (stored) return isAuthRouteName(stored) ? stored : FIRST_ROUTE;
    await StorageService.setLastOnboardingScreen(FIRST_ROUTE);
    return FIRST_ROUTE;
  } catch {
    return FIRST_ROUTE;
  }
}
