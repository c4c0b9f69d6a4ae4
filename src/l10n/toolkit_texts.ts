import type { AppLanguageCode } from './app_localizations';

/**
 * Texts of the navigation's own controls, which the app's text keys do not cover: the back control's
 * label and the page shown for an address that leads nowhere.
 */
export interface ToolkitTexts {
  readonly back: string;
  readonly pageNotFound: string;
}

const texts: Record<AppLanguageCode, ToolkitTexts> = {
  de: { back: 'Zurück', pageNotFound: 'Seite nicht gefunden' },
  en: { back: 'Back', pageNotFound: 'Page not found' },
  es: { back: 'Atrás', pageNotFound: 'Página no encontrada' },
  fa: { back: 'بازگشت', pageNotFound: 'صفحه پیدا نشد' },
  fr: { back: 'Retour', pageNotFound: 'Page introuvable' },
  it: { back: 'Indietro', pageNotFound: 'Pagina non trovata' },
  nl: { back: 'Terug', pageNotFound: 'Pagina niet gevonden' },
  pt: { back: 'Voltar', pageNotFound: 'Página não encontrada' },
};

export function toolkitTexts(code: AppLanguageCode): ToolkitTexts {
  return texts[code];
}
