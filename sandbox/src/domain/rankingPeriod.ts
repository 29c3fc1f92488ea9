import { brasiliaYear } from './dates';

export interface RankingPeriod {
  start: Date;
  end: Date;
  /** True when the ranking covers the calendar year. */
  yearRanking: boolean;
}

/** The programme's own period when it has one, otherwise the calendar year of `now` (Brasília time). */
export function rankingPeriod(
  programme: { ranking_start: string | null; ranking_end: string | null },
  now: Date,
): RankingPeriod {
  if (programme.ranking_start !== null && programme.ranking_end !== null) {
    return {
      start: new Date(programme.ranking_start),
      end: new Date(programme.ranking_end),
      yearRanking: false,
    };
  }
  const year = brasiliaYear(now);
  return { start: year.start, end: year.end, yearRanking: true };
}
