import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { provider } from '@/core/di/provider';
import { useRead } from '@/core/di/provider_scope';
import { onboardingControllerProvider } from '@/features/onboarding/controllers/onboarding_controller';

import { resolveLocation } from './redirect';
import { linkingScreens, type RootStackParamList } from './routes';

type RootState = NavigationState<RootStackParamList> | PartialState<NavigationState<RootStackParamList>>;
type ResetState = Parameters<typeof CommonActions.reset>[0];
type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The app keeps nothing in the query: extra values stay in memory, so addresses are plain paths. */
function withoutQuery(path: string): string {
  return path.split('?', 1)[0] ?? path;
}

export class NavigationNotReadyError extends Error {
  constructor(location: string) {
    super(`Cannot navigate to "${location}" before the navigation container is ready.`);
    this.name = 'NavigationNotReadyError';
  }
}

export class UnroutableLocationError extends Error {
  constructor(location: string) {
    super(`No route matches "${location}".`);
    this.name = 'UnroutableLocationError';
  }
}

/**
 * The app's navigation by paths. Every way into a location (the first one, a deep link, a replace or a
 * push) passes the redirect rule first, with the onboarding flag read at that moment.
 */
export class AppRouter {
  readonly navigation = createNavigationContainerRef<RootStackParamList>();
  readonly linking: LinkingOptions<RootStackParamList>;

  private readonly _extras = new Map<string, unknown>();
  private _nextExtraToken = 1;

  constructor(private readonly _onboardingCompleted: () => boolean) {
    const config: LinkingConfig = { screens: linkingScreens };
    this.linking = {
      prefixes: ['tonewise://'],
      config,
      getStateFromPath: (path, options) => defaultStateFromPath(this.resolve(path), options),
      getPathFromState: (state, options) => withoutQuery(defaultPathFromState(state, options)),
    };
  }

  /** The location a navigation to `location` ends at, after the redirect rule. */
  resolve(location: string): string {
    return resolveLocation(location, this._onboardingCompleted);
  }

  /** The current location, as the address bar shows it; null before the first screen. */
  get location(): string | null {
    if (!this.navigation.isReady()) return null;
    const state = this.navigation.getRootState();
    return state ? withoutQuery(defaultPathFromState(state, this.linking.config)) : null;
  }

  /**
   * Makes the target the current location and drops the pages below it. The tab shell, when it is
   * already open, is kept with every branch as it was.
   */
  replace(location: string): void {
    const state = this._stateFor(location);
    const navigation = this._readyNavigation(location);
    const target = state.routes[0];
    const root = navigation.getRootState();
    const openShell = root?.routes.find((route) => route.name === 'Shell');
    if (target?.name === 'Shell' && openShell !== undefined) {
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [openShell] } as ResetState),
        target: root?.key,
      });
      navigation.dispatch(CommonActions.navigate('Shell', shellParamsOf(target)));
      return;
    }
    navigation.dispatch({
      ...CommonActions.reset(state as ResetState),
      target: root?.key,
    });
  }

  /**
   * Lays the target over the current page; back returns to it. `extra` is handed to the target's
   * screen once, from memory. A location inside the tab shell switches to that branch instead.
   */
  push(location: string, extra?: unknown): void {
    const state = this._stateFor(location);
    const navigation = this._readyNavigation(location);
    const target = state.routes[0];
    if (target === undefined) throw new UnroutableLocationError(location);
    const root = navigation.getRootState();
    if (target.name === 'Shell') {
      navigation.dispatch(CommonActions.navigate('Shell', shellParamsOf(target)));
      return;
    }
    const params: Record<string, unknown> = { ...(target.params ?? {}) };
    if (extra !== undefined) {
      const token = String(this._nextExtraToken++);
      this._extras.set(token, extra);
      params.extraToken = token;
    }
    navigation.dispatch({ ...StackActions.push(target.name, params), target: root?.key });
  }

  /** The extra value pushed with `token`, handed out once: a screen built again gets nothing. */
  takeExtra(token: string | undefined): unknown {
    if (token === undefined) return undefined;
    const value = this._extras.get(token);
    this._extras.delete(token);
    return value;
  }

  private _stateFor(location: string): RootState {
    const resolved = this.resolve(location);
    const state = defaultStateFromPath(resolved, this.linking.config) as RootState | undefined;
    if (state === undefined || state.routes.length === 0) throw new UnroutableLocationError(resolved);
    return state;
  }

  private _readyNavigation(location: string) {
    if (!this.navigation.isReady()) throw new NavigationNotReadyError(location);
    return this.navigation;
  }
}

type TargetRoute = RootState['routes'][number];

/** Turns the shell part of a state from a path into the parameters that open that branch. */
function shellParamsOf(route: TargetRoute): object | undefined {
  const branch = route.state?.routes[route.state.index ?? 0];
  if (branch === undefined) return undefined;
  const screen = branch.state?.routes[branch.state.index ?? 0];
  return { screen: branch.name, params: screen ? { screen: screen.name } : undefined };
}

/** The one router of a run. It reads only the onboarding flag, and only when a navigation asks. */
export const routerProvider = provider<AppRouter>(
  'routerProvider',
  (ref) => new AppRouter(() => ref.read(onboardingControllerProvider)),
);

/** The router, for event handlers of screens. */
export function useAppRouter(): AppRouter {
  return useRead()(routerProvider);
}
