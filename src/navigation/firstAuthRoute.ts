import { preloadAuthRoute } from './AuthStack';
import { decideInitialAuthRoute } from './initialAuthRoute';
import type { AuthRouteName } from './routes';

/** Where a signed-out tree opens, with that screen loaded; `route` is set once it is known. */
export interface FirstRouteDecision {
  decided: Promise<AuthRouteName>;
  route?: AuthRouteName;
}

function decide(): FirstRouteDecision {
  const decided = decideInitialAuthRoute().then(async (route) => {
    await preloadAuthRoute(route).catch(() => undefined);
    return route;
  });
  const decision: FirstRouteDecision = { decided };
  void decided.then((route) => {
    decision.route = route;
  });
  return decision;
}

let prepared: FirstRouteDecision | null = null;

/**
 * Starts deciding where the tree built first opens while the app still loads its fonts, so that
 * tree can draw its screen at once instead of a loading page. Answers the route once decided.
 */
export function prepareFirstAuthRoute(): Promise<AuthRouteName> {
  prepared ??= decide();
  return prepared.decided;
}

/** The prepared decision, taken once; every later signed-out tree (after a sign-out) decides afresh. */
export function takeFirstAuthRoute(): FirstRouteDecision {
  const decision = prepared ?? decide();
  prepared = null;
  return decision;
}
