import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FullConfig, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { auditTable, type AuditRow } from './a11y/auditTable';
import { AUDIT_ATTACHMENT, type ScreenAudit } from './a11y/screenAudit';

/**
 * Prints the accessibility figures at the end of a run that audited screens, and writes them as
 * JSON beside the test results (accessibility.json).
 */
export default class A11yReporter implements Reporter {
  private rows = new Map<string, AuditRow[]>();
  private outputDir = 'test-results';

  onBegin(config: FullConfig): void {
    this.outputDir = config.projects[0]?.outputDir ?? this.outputDir;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const audits = result.attachments
      .filter((attachment) => attachment.name === AUDIT_ATTACHMENT && attachment.body)
      .map((attachment) => JSON.parse(attachment.body?.toString('utf8') ?? '{}') as ScreenAudit);
    const fixme = test.annotations.find(
      (annotation) => annotation.type === 'fixme' && annotation.description,
    );
    if (audits.length > 0) this.rows.set(test.id, audits);
    // A case waiting for its screen is listed once, whatever the projects.
    else if (fixme && path.basename(test.location.file).startsWith('accessibility'))
      this.rows.set(`fixme ${test.title}`, [{ screen: test.title, fixme: fixme.description ?? '' }]);
  }

  onEnd(): void {
    const rows = [...this.rows.values()].flat();
    if (rows.length === 0) return;
    console.log(`\n${auditTable(rows)}\n`);
    mkdirSync(this.outputDir, { recursive: true });
    writeFileSync(path.join(this.outputDir, 'accessibility.json'), JSON.stringify(rows, null, 2));
  }

  printsToStdio(): boolean {
    return false;
  }
}
