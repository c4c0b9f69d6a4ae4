// Every screen and state of the app audited with axe-core, in English and Persian, light and dark: a
// critical or serious violation fails the scenario, the moderate and minor ones are listed.
import type { Page } from 'playwright-core';

import type { AppLanguageCode, AppLocalizations } from '@/l10n/app_localizations';
import { writeMemoriesBackup } from '@/services/memories_backup';

import {
  type AuditFinding,
  auditPage,
  blockingImpacts,
  describeFindings,
} from '../support/accessibility_audit';
import { expectVisible, textsFor, waitForPath } from '../support/app_driver';
import { seedConversation } from '../support/box_seed';
import { expect, test } from '../support/fixtures';
import { everyScreen } from '../support/screen_tour';

/**
 * The restore's dialogs, each opened from a file given to the browser's file chooser: what a backup
 * would add, and the error for a damaged file.
 */
async function restoreDialogs(
  page: Page,
  appUrl: string,
  texts: AppLocalizations,
  visit: (state: string) => Promise<void>,
): Promise<void> {
  const backup = writeMemoriesBackup(
    [seedConversation({ id: '1700000000000000', messageCount: 2, startMicros: 1700000000000000 })],
    '1.0.0',
    '2026-01-01T00:00:00.000',
  );
  const dialogs: [string, string, string, string][] = [
    ['restore preview', backup, texts.restorePreviewAdded(1), texts.restoreCancelAction],
    [
      'restore error',
      '{"format":"tonewise-memories","conversations":[{',
      texts.restoreErrorDamaged,
      texts.restoreErrorDismiss,
    ],
  ];
  await page.goto(`${appUrl}/settings`);
  await waitForPath(page, '/settings');
  for (const [state, file, shown, close] of dialogs) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: texts.settingsRestoreButtonLabel }).click();
    await (
      await chooser
    ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(file) });
    await expectVisible(page.getByText(shown, { exact: true }));
    // Audited as it stands, not while it still appears.
    // With reduced motion asked for, a dialog is there at once: one caught part way through a
    // fade is drawn in colours it does not have.
    const faded = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid="restore-dialog"], [data-testid="restore-dialog"] *'),
      )
        .map((element) => getComputedStyle(element).opacity)
        .filter((opacity) => opacity !== '1'),
    );
    expect(faded.length, `The ${state} dialog fades in, through opacities ${faded.join(', ')}.`).toBe(0);
    await visit(state);
    await page.getByRole('button', { name: close, exact: true }).click();
    await page.getByText(shown, { exact: true }).waitFor({ state: 'hidden' });
  }
}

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
      const audit = async (screen: string, shown: Page) => {
        findings.push(...(await auditPage(shown, screen)));
        await screenshot(`${code}-${colorScheme}-${screen.replace(/ /g, '-')}`, shown);
      };
      await everyScreen(page, appUrl, code, async (screen, _texts, shown) => audit(screen, shown), {
        states: true,
      });
      await restoreDialogs(page, appUrl, textsFor(code), (state) => audit(state, page));
      const blocking = findings.filter((finding) => blockingImpacts.has(finding.impact));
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
