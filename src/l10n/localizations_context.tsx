import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Makes one language's texts available below it; the root gives it the texts of the resolved locale. */
export function LocalizationsProvider({
  value,
  children,
}: {
  value: AppLocalizations;
  children?: ReactNode;
}): React.JSX.Element {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the current interface language. Every screen lies inside the root, which always provides them. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (texts === null) {
    throw new Error(
      'useAppLocalizations was called outside a LocalizationsProvider; no texts are available here.',
    );
  }
  return texts;
}
