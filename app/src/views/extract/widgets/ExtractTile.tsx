import { StringUtil, type Pontos } from '@fidelora/platform-client';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Avatar, Box, ListItemButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { extractState, extractTitle } from './extractEntry';

interface Props {
  sign: string;
  entry: Pontos;
  amount: number;
  reversal: boolean;
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** One statement entry; a tap shows its whole description. */
export const ExtractTile = observer(function ExtractTile({ sign, entry, amount, reversal }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const [expanded, setExpanded] = useState(false);
  const credit = sign === '+';
  const title = extractTitle(entry);
  const state = extractState(sign, entry, reversal);
  // A debit that paid a redemption shows a gift; any other (a transfer, say) shows money moving.
  const Icon = credit
    ? AttachMoneyIcon
    : reversal
      ? Inventory2Icon
      : state === 'Resgatado'
        ? CardGiftcardIcon
        : SwapHorizIcon;
  const points = NumberUtil.formatCurrency(amount, {
    withDecimals: NumberUtil.pointsWithDecimals(establishmentStore.settings),
  }).trim();

  return (
    <ListItemButton
      aria-expanded={expanded}
      onClick={() => setExpanded((shown) => !shown)}
      sx={{ alignItems: 'flex-start', gap: 2, py: 1.5, px: 2 }}
    >
      <Avatar sx={{ bgcolor: 'primaryContainer.main', color: 'primaryContainer.contrastText', mt: 0.5 }}>
        <Icon />
      </Avatar>
      {/* With a larger text the amount moves under the entry instead of squeezing its description. */}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
        <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
          <Typography
            variant="bodyLarge"
            component="p"
            sx={{
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              textDecoration: reversal ? 'line-through' : 'none',
              ...clamp(expanded ? 2000 : 2),
            }}
          >
            {title.description}
            {title.description !== '' && title.identifier !== null && '\n'}
            {title.identifier !== null && (
              // A long identifier (an access key) fills the second line instead of hiding behind the ellipsis.
              <Box component="span" sx={{ wordBreak: 'break-all' }}>
                {title.identifier}
              </Box>
            )}
          </Typography>
          <Typography variant="bodyMedium" component="p" color="text.secondary">
            {state}: {StringUtil.formatData(entry.data ?? '')}
          </Typography>
          {credit && (
            <Typography variant="bodyMedium" component="p" color="text.secondary">
              Validade: {StringUtil.formatData(entry.data_expira ?? '')}
            </Typography>
          )}
        </Box>
        <Typography
          variant="titleSmall"
          component="p"
          sx={{
            minWidth: 80,
            flex: '0 0 auto',
            ml: 'auto',
            textAlign: 'right',
            fontWeight: 700,
            overflowWrap: 'anywhere',
            color: credit ? 'text.primary' : 'error.main',
            mt: 0.5,
          }}
        >
          {`${sign} ${points}`.trim()}
        </Typography>
      </Box>
    </ListItemButton>
  );
});
