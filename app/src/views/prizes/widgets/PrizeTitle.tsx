/*
 * Shows the heading of a prize: its name cut at two lines, its price in points followed by the
 * establishment's unit, and a second price line in reais when there is one. It keeps no state and
 * draws only from its props.
 */
import type { Estabelecimento, Prize } from '@fidelora/platform-client';
import { Box, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { lineClamp } from '#/widgets/lineClamp';
import { pointsText, priceOf } from './prizeAmount';

interface Props {
  prize: Prize;
  establishment: Estabelecimento | null;
  withDecimals: boolean;
}

/** The prize's name and unit price, in points and, when it has one, in reais. */
export const PrizeTitle = observer(function PrizeTitle({ prize, establishment, withDecimals }: Props) {
  // The check below is on the type, not on truthiness: a price of 0 still draws the reais line,
  // while null or undefined leaves it out.
  const reais = prize.precoReais;
  return (
    <Box sx={{ textAlign: 'center', pt: 1 }}>
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700, ...lineClamp(2) }}>
        {prize.produto ?? ''}
      </Typography>
      <Typography variant="titleMedium" component="p" sx={{ mt: 0.5 }}>
        {pointsText(priceOf(prize.precoTarvo), withDecimals)}{' '}
        <Box component="span" sx={{ fontWeight: 700 }}>
          {NumberUtil.pointsUnit(establishment)}
        </Box>
      </Typography>
      {typeof reais === 'number' && (
        <Typography variant="titleSmall" component="p" color="text.secondary">
          + {NumberUtil.formatCurrency(reais, { symbol: 'R$', withDecimals })}
        </Typography>
      )}
    </Box>
  );
});
