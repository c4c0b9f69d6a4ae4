import { createContext, type ReactNode, useContext } from 'react';

import type { AppLanguageCode } from './app_localizations';

const AppLanguageContext = createContext<AppLanguageCode>('en');

/** The resolved interface language, for the few texts that belong to the toolkit rather than the app. */
export function AppLanguageProvider({ value, children }: { value: AppLanguageCode; children?: ReactNode }) {
  return <AppLanguageContext.Provider value={value}>{children}</AppLanguageContext.Provider>;
}

export function useAppLanguageCode(): AppLanguageCode {
  return useContext(AppLanguageContext);
}
