import type { TestInfo } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** One case of the suite: a journey or a screen under a fault, or repeated taps on a write. */
export interface CaseRecord {
  readonly group: 'fault' | 'screen' | 'taps';
  readonly journey: string;
  readonly condition: string;
  readonly outcome: 'passed' | 'failed' | 'fixme';
  readonly detail: string;
  /** A screen's case that passed without any request meeting the fault: it asked the platform nothing. */
  readonly noRequest?: boolean;
}

/** The rows and columns of the two tables, in the order they are printed. */
export interface FiguresLayout {
  readonly journeys: readonly string[];
  readonly faults: readonly string[];
  /** The route table's patterns, each opened under every fault. */
  readonly screens: readonly string[];
  readonly tapJourneys: readonly string[];
  readonly tapConditions: readonly string[];
}

const FOLDER = 'resilience-figures';
const SUMMARY = 'resilience.json';

function folderOf(testInfo: TestInfo): string {
  return path.join(testInfo.project.outputDir, FOLDER);
}

/** The error's first line, the locator it waited for and what it received, without colour codes. */
function summary(text: string | undefined): string {
  // eslint-disable-next-line no-control-regex
  const lines = (text ?? '').replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const locator = lines.find((line) => line.startsWith('Locator:'));
  const received = lines.find((line) => line.startsWith('Received'));
  return [lines[0]?.trim() ?? '', locator?.trim(), received?.replace(/\s+/g, ' ').trim()]
    .filter(Boolean)
    .join(' ');
}

/** What the case came to, once it will not be retried. */
export function caseOutcome(testInfo: TestInfo): Pick<CaseRecord, 'outcome' | 'detail'> | null {
  const fixme = testInfo.annotations.find((annotation) => annotation.type === 'fixme');
  if (fixme) return { outcome: 'fixme', detail: fixme.description ?? '' };
  if (testInfo.status === testInfo.expectedStatus) return { outcome: 'passed', detail: '' };
  if (testInfo.retry < testInfo.project.retries) return null;
  return { outcome: 'failed', detail: summary(testInfo.error?.message) };
}

function table(
  records: readonly CaseRecord[],
  journeys: readonly string[],
  conditions: readonly string[],
  rowTitle = 'journey',
): string {
  const mark = { passed: 'ok', failed: 'FAIL', fixme: 'fixme' } as const;
  const markOf = (record: CaseRecord) => `${mark[record.outcome]}${record.noRequest ? '*' : ''}`;
  const width = Math.max(...journeys.map((journey) => journey.length), rowTitle.length);
  const cell = (text: string, size: number) => text.padEnd(size);
  const sizes = conditions.map((condition) => Math.max(condition.length, 5));
  const lines = [
    [cell(rowTitle, width), ...conditions.map((c, i) => cell(c, sizes[i] ?? 5))].join(' | '),
    [''.padEnd(width, '-'), ...sizes.map((size) => ''.padEnd(size, '-'))].join('-|-'),
  ];
  for (const journey of journeys) {
    const row = conditions.map((condition, i) => {
      const record = records.find((r) => r.journey === journey && r.condition === condition);
      return cell(record ? markOf(record) : '', sizes[i] ?? 5);
    });
    lines.push([cell(journey, width), ...row].join(' | '));
  }
  return lines.join('\n');
}

/** The figures as printed: the count of cases, the matrix of journeys by fault, then what failed. */
export function figuresText(records: readonly CaseRecord[], layout: FiguresLayout): string {
  const faulted = records.filter((record) => record.group === 'fault');
  const screens = records.filter((record) => record.group === 'screen');
  const taps = records.filter((record) => record.group === 'taps');
  const count = (list: readonly CaseRecord[], outcome: CaseRecord['outcome']) =>
    list.filter((record) => record.outcome === outcome).length;
  const notPassed = records.filter((record) => record.outcome !== 'passed');
  return [
    '',
    `Resilience: ${layout.journeys.length} journeys x ${layout.faults.length} faults = ${faulted.length} runs; ` +
      `${count(faulted, 'failed')} failed, ${count(faulted, 'fixme')} fixme (known, in screens not fixed here).`,
    `Screens: ${layout.screens.length} routes x ${layout.faults.length} faults = ${screens.length} runs; ` +
      `${count(screens, 'passed')} passed, ${count(screens, 'failed')} failed, ${count(screens, 'fixme')} fixme; ` +
      `${screens.filter((record) => record.noRequest).length} met no fault (marked *: the screen asked the platform nothing).`,
    `Repeated taps: ${taps.length} runs; ${count(taps, 'failed')} failed, ${count(taps, 'fixme')} fixme.`,
    '',
    table(faulted, layout.journeys, layout.faults),
    '',
    table(screens, layout.screens, layout.faults, 'screen'),
    '',
    table(taps, layout.tapJourneys, layout.tapConditions),
    '',
    ...(notPassed.length === 0
      ? ['Every case passed.']
      : notPassed.map(
          (record) =>
            `${record.outcome.toUpperCase()} ${record.journey} / ${record.condition}: ${record.detail}`,
        )),
    '',
  ].join('\n');
}

/**
 * Keeps the case's outcome beside the run's results; once every case of the suite has one, the
 * worker that wrote the last prints the figures and writes them as JSON. A run that selects part
 * of the suite prints nothing.
 */
export function recordCase(testInfo: TestInfo, record: CaseRecord, layout: FiguresLayout): void {
  const expected =
    (layout.journeys.length + layout.screens.length) * layout.faults.length +
    layout.tapJourneys.length * layout.tapConditions.length;
  const folder = folderOf(testInfo);
  mkdirSync(folder, { recursive: true });
  const name = `${record.group}--${record.journey}--${record.condition}.json`.replace(/[^\w.-]+/g, '_');
  // Written whole under a name no reader picks up, then renamed: another worker may read it at once.
  writeFileSync(path.join(folder, `${name}.tmp`), JSON.stringify(record));
  renameSync(path.join(folder, `${name}.tmp`), path.join(folder, name));
  const files = readdirSync(folder).filter((file) => file.endsWith('.json'));
  if (files.length < expected) return;
  try {
    writeFileSync(path.join(folder, 'printed'), '', { flag: 'wx' });
  } catch {
    return;
  }
  const records = files.map(
    (file) => JSON.parse(readFileSync(path.join(folder, file), 'utf8')) as CaseRecord,
  );
  writeFileSync(path.join(testInfo.project.outputDir, SUMMARY), JSON.stringify({ layout, records }, null, 2));
  process.stdout.write(figuresText(records, layout));
}
