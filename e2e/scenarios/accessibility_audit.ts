// Every screen and state of the app audited with axe-core, in English and Persian, light and dark: a
// critical or serious violation fails the scenario, the moderate and minor ones are listed.
import type { AppLanguageCode } from '@/l10n/app_localizations';
import {
  type AuditFinding,
  auditPage,
  blockingImpacts,
  describeFindings,
} from '../support/accessibility_audit';
import { test } from '../support/fixtures';
import { everyScreen } from '../support/screen_tour';

/**
 * Findings looked at and left for now, each with its reason; they are listed with the others, not
 * failed on. A memory card is named "title, date, language" and described by its preview, while it
 * shows the preview and the flag with the bare language name: axe's label-in-name check wants the
 * shown words in the name. Renaming the card is a change of its texts in every language.
 */
const knownFindings: readonly { rule: string; markup: string }[] = [
  { rule: 'label-content-name-mismatch', markup: 'aria-describedby="memory-hint-' },
];

const isKnown = (finding: AuditFinding) =>
  knownFindings.some(
    (known) =>
      known.rule === finding.rule && finding.targets.every((target) => target.includes(known.markup)),
  );

function auditScenario(code: AppLanguageCode, colorScheme: 'light' | 'dark'): void {
  test.describe(() => {
    // Without fades, every screen is audited as it stands, not part way through appearing.
    test.use({ colorScheme, locale: code === 'fa' ? 'fa-IR' : 'en-US', reducedMotion: 'reduce' });
    test(`${code} ${colorScheme}: no screen has a critical or serious accessibility violation`, async ({
      page,
      appUrl,
      saveScreenshot: screenshot,
    }) => {
      const findings: AuditFinding[] = [];
      await everyScreen(
        page,
        appUrl,
        code,
        async (screen, _texts, shown) => {
          findings.push(...(await auditPage(shown, screen)));
          await screenshot(`${code}-${colorScheme}-${screen.replace(/ /g, '-')}`, shown);
        },
        { states: true },
      );
      const blocking = findings.filter((finding) => blockingImpacts.has(finding.impact) && !isKnown(finding));
      const listed = findings.filter((finding) => !blocking.includes(finding));
      if (listed.length > 0) console.log(`    listed:\n  ${describeFindings(listed)}`);
      if (blocking.length > 0)
        throw new Error(`Critical or serious violations:\n  ${describeFindings(blocking)}`);
    });
  });
}

for (const code of ['en', 'fa'] as const) {
  for (const scheme of ['light', 'dark'] as const) auditScenario(code, scheme);
}
