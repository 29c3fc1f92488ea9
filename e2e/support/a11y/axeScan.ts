import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';
export const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

export interface AxeFinding {
  rule: string;
  impact: Impact;
  help: string;
  /** The CSS selectors of the offending elements. */
  targets: string[];
  /** What axe says of the first few of them, with their markup. */
  examples: string[];
}

/**
 * Runs axe (WCAG 2.2 A and AA, and axe's best practices) over the whole document, or only over what
 * `within` selects (a dialog, without the page its backdrop covers).
 */
export async function axeScan(page: Page, within?: string): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
  ]);
  const results = await (within ? builder.include(within) : builder).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'minor',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
    examples: violation.nodes
      .slice(0, 3)
      .map(
        (node) =>
          `${node.html.replace(/\s+/g, ' ').slice(0, 140)}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`,
      ),
  }));
}

export const isBlocking = (finding: AxeFinding) =>
  finding.impact === 'critical' || finding.impact === 'serious';
