import Constants from 'expo-constants';

/** The app's version as its build configuration names it; backups carry it. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? 'unknown';
}
