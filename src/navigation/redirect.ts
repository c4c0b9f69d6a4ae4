/** Where the splash hands over; the redirect turns it into home for a user who has finished onboarding. */
export const welcomeLocation = '/onboarding/welcome';
export const homeLocation = '/home';

/** The routing layer's limit on a chain of redirects; the rule itself never needs more than one. */
export const redirectLimit = 5;

/**
 * The path part of a location: no query, no fragment, one leading slash and no trailing one,
 * so that "developer", "/developer/" and "/developer?x=1" are all judged as "/developer".
 */
export function locationPath(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return `/${trimmed}`;
}

/**
 * Keeps users who have not finished onboarding inside it and users who have finished it out of it.
 * Returns the location to go to instead, or null to let the navigation pass.
 */
export function redirectFor(location: string, onboardingCompleted: boolean): string | null {
  const path = locationPath(location);
  if (path === '/') return null;
  const isOnboarding = path.startsWith('/onboarding/');
  if (!onboardingCompleted && !isOnboarding) return welcomeLocation;
  if (onboardingCompleted && isOnboarding) return homeLocation;
  return null;
}

export class RedirectLoopError extends Error {
  constructor(readonly location: string) {
    super(`Too many redirects starting at "${location}".`);
    this.name = 'RedirectLoopError';
  }
}

/** Follows the rule until a location passes; the flag is read once per step, as the router does. */
export function resolveLocation(location: string, onboardingCompleted: () => boolean): string {
  let current = location;
  for (let step = 0; step <= redirectLimit; step++) {
    const next = redirectFor(current, onboardingCompleted());
    if (next === null) return current;
    current = next;
  }
  throw new RedirectLoopError(location);
}
