/** One measured figure, as the table prints it and results/latest.json keeps it. */
export interface Figure {
  /** The group it belongs to ("bundle", "gate", "lighthouse", ...). */
  section: string;
  name: string;
  value: number;
  unit: 'KiB' | 'ms' | 'score' | 'count' | 'MB';
  /** The most the figure may be (or, with `atLeast`, the least); none for figures shown for reference. */
  budget?: { max: number } | { atLeast: number };
  /** What else is worth knowing to read the figure (runs, spread, the chunk's file). */
  note?: string;
}

/** What a group of measurements gets from the harness: the sandbox serving the production build. */
export interface BenchContext {
  /** The sandbox's address, serving the app built for measuring (no launch delay). */
  url: string;
  /** Resets the sandbox to a named scenario (as the browser tests do). */
  reset: (scenario: 'demo' | 'catalogue5000' | 'hostile' | 'empty') => Promise<void>;
  /** The folder of that build. */
  dist: string;
  /** How many runs a timed figure takes its median of. */
  runs: number;
  chromiumPath: string;
  /** Progress for the person waiting; the table comes at the end. */
  log: (line: string) => void;
}

/** A group of figures measured together. */
export interface BenchSuite {
  name: string;
  measure(context: BenchContext): Promise<Figure[]>;
}

export function passes(figure: Figure): boolean | null {
  if (!figure.budget) return null;
  return 'max' in figure.budget ? figure.value <= figure.budget.max : figure.value >= figure.budget.atLeast;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
