/*
 * Draws one row of the redemption history inside a VoucherTile, which supplies the picture, the
 * chevron and the tap that calls onOpen. The price text goes through spentPoints before it is
 * formatted and shown as a negative amount.
 */
import { StringUtil, type Rescue } from '@fidelora/platform-client';
import { Box, Typography } from '@mui/material';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { spentPoints } from './voucherCode';
import { VoucherTile } from './VoucherTile';

interface Props {
  rescue: Rescue;
  withDecimals: boolean;
  onOpen: () => void;
}

/** One redemption of the history: picture, prize, date and the points it cost. */
export function RescueTile({ rescue, withDecimals, onOpen }: Props) {
  // "120.50" becomes 120.5 and is formatted, and a missing price counts as 0. Text that is not a
  // number gives null, so it is shown as it came, after the minus sign.
  const spent = spentPoints(rescue.preco_vendido);
  const amount =
    spent === null ? (rescue.preco_vendido ?? '') : NumberUtil.formatCurrency(spent, { withDecimals }).trim();
  return (
    <VoucherTile picture={rescue.imagemPrincipal} onOpen={onOpen}>
      {/* With a larger text the amount moves under the prize instead of squeezing its name. */}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: 1.5,
        }}
      >
        <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
          <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {rescue.produto ?? ''}
          </Typography>
          <Typography variant="bodySmall" component="p" color="text.secondary">
            {StringUtil.formatData(rescue.data ?? '')}
          </Typography>
        </Box>
        <Typography variant="titleSmall" component="p" color="error" sx={{ fontWeight: 700, flexShrink: 0 }}>
          -{amount}
        </Typography>
      </Box>
    </VoucherTile>
  );
}
