import { StringUtil, type SingleRankingModel } from '@fidelora/platform-client';

/** The ranking period under the summary: its dates, or the calendar year for a yearly (or unknown) ranking. */
export function rankingPeriod(score: SingleRankingModel | null, now: Date = new Date()): string {
  if (score?.yearRanking === false) {
    const start = StringUtil.formatData(score.rankingStartDate ?? '');
    const end = StringUtil.formatData(score.rankingEndDate ?? '');
    return `de ${start} a ${end}`;
  }
  return `em ${now.getFullYear()}`;
}

/** The customer's points in the ranking period; 0 when there is no score. */
export function rankingPoints(score: SingleRankingModel | null): number {
  const points: unknown = score?.rankingPersonInfo?.pontuacao;
  if (typeof points === 'number') return points;
  if (typeof points === 'string') {
    const parsed = Number(points);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}
