// The automated accessibility audit of one page as it stands: axe-core's rules for WCAG 2.x A and AA
// and its best practices, run inside the page.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AuditFinding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** The CSS selectors and the markup of the offending elements, a few of them. */
  readonly targets: readonly string[];
  /** What axe measured, for the first of them (a contrast's colours and ratio, say). */
  readonly detail: string;
}

/** Impacts that fail a scenario; the others are listed only. */
export const blockingImpacts: ReadonlySet<string> = new Set(['critical', 'serious']);

export async function auditPage(page: Page, screen: string): Promise<AuditFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return results.violations.map((violation) => ({
    screen,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    detail: violation.nodes[0]?.any[0]?.message ?? violation.nodes[0]?.failureSummary ?? '',
    targets: violation.nodes.slice(0, 4).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  }));
}

export function describeFindings(findings: readonly AuditFinding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.screen}: ${finding.impact} ${finding.rule} (${finding.help}) at ${finding.targets.join(', ')}: ${finding.detail}`,
    )
    .join('\n  ');
}
