/*
 * Tests the redirect rule as plain functions, with no router or UI. The cases go from a single
 * decision, through the path clean-up it relies on, to the loop that repeats the decision until a
 * location passes or the limit is reached.
 */
import { RedirectLoopError, locationPath, redirectFor, resolveLocation } from './redirect';

describe('redirectFor', () => {
  // Null means the location passes. The rule looks for the prefix "/onboarding/" with its closing
  // slash, so "/onboarding" and "/onboardingx/name" count as outside onboarding: the first is sent
  // to welcome while the flag is false, and both pass once it is true.
  test.each([
    // location, onboarding completed, expected target
    ['/', false, null],
    ['/', true, null],
    ['/onboarding/welcome', false, null],
    ['/onboarding/language', false, null],
    ['/onboarding/name', false, null],
    ['/onboarding/finish', false, null],
    ['/home', false, '/onboarding/welcome'],
    ['/memories', false, '/onboarding/welcome'],
    ['/settings', false, '/onboarding/welcome'],
    ['/chat', false, '/onboarding/welcome'],
    ['/settings/language', false, '/onboarding/welcome'],
    ['/settings/about', false, '/onboarding/welcome'],
    ['/developer', false, '/onboarding/welcome'],
    ['/no/such/page', false, '/onboarding/welcome'],
    ['/onboarding', false, '/onboarding/welcome'],
    ['/onboarding/welcome', true, '/home'],
    ['/onboarding/name', true, '/home'],
    ['/onboarding/finish?x=1', true, '/home'],
    ['/home', true, null],
    ['/memories', true, null],
    ['/chat', true, null],
    ['/developer', true, null],
    ['/no/such/page', true, null],
    ['/onboarding', true, null],
    ['/onboardingx/name', true, null],
    ['developer', false, '/onboarding/welcome'],
    ['/developer/', true, null],
  ])('%s with completed=%s -> %s', (location, completed, expected) => {
    expect(redirectFor(location, completed)).toBe(expected);
  });
});

describe('locationPath', () => {
  test.each([
    ['', '/'],
    ['/', '/'],
    ['home', '/home'],
    ['/home/', '/home'],
    ['/chat?question=x#top', '/chat'],
    ['//settings//', '/settings'],
  ])('%j -> %j', (location, expected) => {
    expect(locationPath(location)).toBe(expected);
  });
});

describe('resolveLocation', () => {
  it('needs at most one redirect and reads the flag at every step', () => {
    const reads: boolean[] = [];
    const completed = () => {
      reads.push(true);
      return true;
    };
    // Two reads for one redirect: the first turns the onboarding page into "/home", the second
    // lets "/home" pass.
    expect(resolveLocation('/onboarding/name', completed)).toBe('/home');
    expect(reads).toHaveLength(2);
  });

  it('keeps a location that passes unchanged, query included', () => {
    // The query is dropped only for judging; the caller gets its own string back.
    expect(resolveLocation('/developer?tab=1', () => true)).toBe('/developer?tab=1');
  });

  it('gives up on a flag that flips at every read', () => {
    let flag = true;
    expect(() =>
      resolveLocation('/home', () => {
        // Flipping before returning makes the first read false, so "/home" goes to welcome, the
        // next read sends it back, and so on. With a limit of 5 the loop takes six steps, 0 to 5,
        // and then throws.
        flag = !flag;
        return flag;
      }),
    ).toThrow(RedirectLoopError);
  });
});
