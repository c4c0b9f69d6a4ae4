// Every screen and state of the app audited with axe-core, in English and Persian, light and dark: a
// critical or serious violation fails the scenario, the moderate and minor ones are listed.
import type { AppLanguageCode } from '../../src/l10n/app_localizations';
import {
  type AuditFinding,
  auditPage,
  blockingImpacts,
  describeFindings,
} from '../support/accessibility_audit';
import type { Scenario } from '../support/scenario';
import { everyScreen } from '../support/screen_tour';

function auditScenario(code: AppLanguageCode, colorScheme: 'light' | 'dark'): Scenario {
  return {
    name: `${code} ${colorScheme}: no screen has a critical or serious accessibility violation`,
    // Without fades, every screen is audited as it stands, not part way through appearing.
    contextOptions: { colorScheme, locale: code === 'fa' ? 'fa-IR' : 'en-US', reducedMotion: 'reduce' },
    async run({ page, appUrl, screenshot }) {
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
      const blocking = findings.filter((finding) => blockingImpacts.has(finding.impact));
      const listed = findings.filter((finding) => !blocking.includes(finding));
      if (listed.length > 0) console.log(`    listed:\n  ${describeFindings(listed)}`);
      if (blocking.length > 0)
        throw new Error(`Critical or serious violations:\n  ${describeFindings(blocking)}`);
    },
  };
}

export const scenarios: Scenario[] = (['en', 'fa'] as const).flatMap((code) =>
  (['light', 'dark'] as const).map((scheme) => auditScenario(code, scheme)),
);
