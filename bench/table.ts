/*
 * Lays out benchmark figures as aligned plain text. Each figure becomes a row of ready-made
 * strings first, because the column widths can only be measured once the texts are final.
 */
import { passes, type Figure } from './figures';

function formatValue(value: number, unit: Figure['unit']): string {
  // Tested first, since rounding NaN would print "NaN ms".
  if (Number.isNaN(value)) return 'n/a';
  if (unit === 'count' || unit === 'score') return String(Math.round(value));
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return `${value.toFixed(1)} ${unit}`;
}

function formatBudget(figure: Figure): string {
  if (!figure.budget) return '—';
  // The limit takes the figure's own unit: a `max` of 200 in ms reads "<= 200 ms".
  return 'max' in figure.budget
    ? `<= ${formatValue(figure.budget.max, figure.unit)}`
    : `>= ${formatValue(figure.budget.atLeast, figure.unit)}`;
}

/** The figures as one plain-text table: figure, value, budget, pass/fail, grouped by section. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => {
    const result = passes(figure);
    return [
      `${figure.section}: ${figure.name}`,
      formatValue(figure.value, figure.unit),
      formatBudget(figure),
      result === null ? '—' : result ? 'pass' : 'FAIL',
      figure.note ?? '',
    ];
  });
  const header = ['figure', 'value', 'budget', 'result', 'note'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  // Value and budget are padded on the left so their digits line up; `trimEnd` drops the padding
  // an empty note leaves.
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 1 || column === 2 ? cell.padStart(widths[column] ?? 0) : cell.padEnd(widths[column] ?? 0),
      )
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
