import type { AppLanguageCode } from '@/l10n/app_localizations';

// The label of the dimmed area behind a sheet, which closes it. It belongs to the toolkit's own
// controls, like the back label, so it has no key among the app's texts.
const labels: Record<AppLanguageCode, string> = {
  de: 'Schließen',
  en: 'Dismiss',
  es: 'Cerrar',
  fa: 'بستن',
  fr: 'Fermer',
  it: 'Chiudi',
  nl: 'Sluiten',
  pt: 'Fechar',
};

export function barrierDismissLabel(code: AppLanguageCode): string {
  return labels[code];
}
