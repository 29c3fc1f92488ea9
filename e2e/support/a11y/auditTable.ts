import type { ScreenAudit } from './screenAudit';

export type AuditRow = ScreenAudit | { screen: string; fixme: string };

/**
 * Text longer than the width is returned whole, never cut; the Math.max keeps repeat() from
 * throwing on a negative count.
 */
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - text.length));

/** The run's figures: one line per screen, then what each screen's offenders are. */
export function auditTable(rows: AuditRow[]): string {
  const header = [
    'Screen',
    'crit',
    'ser',
    'mod',
    'min',
    'unnamed',
    'img',
    'small',
    'focus',
    'ring',
    '200%',
    'dialog',
  ];
  const lines = [...rows]
    .sort((a, b) => a.screen.localeCompare(b.screen))
    .map((row) =>
      'fixme' in row
        ? [row.screen, `fixme: ${row.fixme}`]
        : [
            row.screen,
            String(row.byImpact.critical),
            String(row.byImpact.serious),
            String(row.byImpact.moderate),
            String(row.byImpact.minor),
            String(row.unnamed.length),
            String(row.images.length),
            String(row.smallTargets.length),
            String(row.focus.length),
            String(row.rings.length),
            String(row.largeText.length),
            row.dialog ? String(row.dialog.length) : '-',
          ],
    );
  const widths = header.map((title, column) =>
    Math.max(
      title.length,
      ...lines.filter((line) => line.length > 2).map((line) => line[column]?.length ?? 0),
    ),
  );
  const format = (line: string[]) =>
    line.length === 2
      ? `${pad(line[0] ?? '', widths[0] ?? 0)}  ${line[1]}`
      : line.map((cell, i) => pad(cell, widths[i] ?? 0)).join('  ');
  const audits = rows.filter((row): row is ScreenAudit => !('fixme' in row));
  const total = (count: (audit: ScreenAudit) => number) =>
    audits.reduce((sum, audit) => sum + count(audit), 0);
  const out = [
    'Accessibility, per screen (axe violations by impact; unnamed controls; pictures without alternative;',
    'touch targets under 44 x 44; focus-order findings, focus rings that do not show or read at 3:1;',
    'texts cut short at 200 % text size; dialog-focus findings):',
    '',
    format(header),
    ...lines.map(format),
    '',
    `${audits.length} screens audited, ${rows.length - audits.length} fixme; serious or critical: ${total(
      (audit) => audit.byImpact.critical + audit.byImpact.serious,
    )}; small targets: ${total((audit) => audit.smallTargets.length)}.`,
  ];
  // Sorted by name like the table, so the details follow the same order as its lines.
  for (const audit of [...audits].sort((a, b) => a.screen.localeCompare(b.screen))) {
    // The order follows the table's columns. A screen without a dialog audit shows "-" above and
    // adds nothing here, while one audited without findings shows 0.
    const details = [
      ...audit.axe.flatMap((finding) => [
        `axe ${finding.impact} ${finding.rule} (${finding.targets.length}): ${finding.help}`,
        ...finding.examples.map((example) => `    ${example}`),
      ]),
      ...audit.unnamed.map((control) => `unnamed ${control.role}: ${control.html}`),
      ...audit.images.map((image) => `picture, ${image.problem}: ${image.element}`),
      ...audit.smallTargets.map(
        (target) => `small ${target.role} "${target.name}" ${target.width}x${target.height}`,
      ),
      ...audit.focus.map((finding) => `focus: ${finding}`),
      ...audit.rings.map((finding) => `ring: ${finding}`),
      ...audit.largeText.map((finding) => `cut at 200%: ${finding}`),
      ...(audit.dialog ?? []).map((finding) => `dialog: ${finding}`),
    ];
    // A screen without findings gets no section; the empty string puts a blank line before each
    // one that has some.
    if (details.length > 0) out.push('', `${audit.screen}:`, ...details.map((detail) => `  ${detail}`));
  }
  return out.join('\n');
}
