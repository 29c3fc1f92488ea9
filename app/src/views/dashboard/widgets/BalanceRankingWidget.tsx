/*
 * Asks the point store for the ranking when it mounts, then draws the points and the period they
 * cover in a summary box. The establishment store supplies the currency name, the unit and whether
 * points show decimals, so a placeholder stands in until both stores are ready.
 */
import { Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useEffect } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { PointStore } from '#/stores/PointStore';
import { rankingPeriod, rankingPoints } from './rankingPeriod';
import { SummaryBox, SummaryPlaceholder } from './SummaryBox';

interface Props {
  pointStore: PointStore;
  establishmentStore: EstablishmentStore;
}

/** The customer's points in the ranking period, with the period. */
export const BalanceRankingWidget = observer(function BalanceRankingWidget({
  pointStore,
  establishmentStore,
}: Props) {
  useEffect(() => {
    // An effect has no caller to pass a rejection to, so it is swallowed here; what is drawn
    // depends on the store's state alone.
    pointStore.getSingleRanking().catch(() => undefined);
  }, [pointStore]);

  if (pointStore.isLoading || !establishmentStore.settingsSettled) return <SummaryPlaceholder />;
  const score = pointStore.singleRanking;
  // With no establishment or no `moeda`, the title reads "pontos ganhos".
  const currency = establishmentStore.estabelecimento?.moeda ?? 'pontos';
  const amount = NumberUtil.formatCurrency(rankingPoints(score), {
    withDecimals: NumberUtil.pointsWithDecimals(establishmentStore.settings),
  });
  return (
    <SummaryBox
      name={`${currency} ganhos`}
      label={
        <>
          <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
            {currency} ganhos
          </Typography>
          <Typography variant="bodySmall" component="p" color="text.secondary">
            {rankingPeriod(score)}
          </Typography>
        </>
      }
      amount={amount.trim()}
      unit={NumberUtil.pointsUnit(establishmentStore.estabelecimento)}
    />
  );
});
