/*
 * Draws one statement entry as a row that can be tapped: an icon, the title with its state and
 * dates, and the signed amount. The sign, amount and reversal flag arrive already derived, while
 * the title and the state are worked out here from the entry. The sign steers most of the look:
 * "+" gives the credit icon, the validity line and the normal colour, and anything else is drawn
 * as a debit.
 */
import { StringUtil, type Pontos } from '@fidelora/platform-client';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Avatar, ListItemButton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { observer } from '#/stores/observer';
import { useState } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { lineClamp } from '#/widgets/lineClamp';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { extractState, extractTitle } from './extractEntry';

/**
 * sign, amount and reversal must come from extractEntry for this same entry; the tile does not
 * check that they agree.
 */
interface Props {
  sign: string;
  entry: Pontos;
  amount: number;
  reversal: boolean;
}

// A statement draws one tile per entry: their styles are made once here, the entry's state is told
// by a class.
const Tile = styled(ListItemButton)(({ theme }) => ({
  alignItems: 'flex-start',
  gap: theme.spacing(2),
  padding: theme.spacing(1.5, 2),
}));

/**
 * The small top margin sets the avatar against the first text lines, since the row aligns its
 * children to the top.
 */
const EntryAvatar = styled(Avatar)(({ theme }) => ({
  backgroundColor: theme.palette.primaryContainer.main,
  color: theme.palette.primaryContainer.contrastText,
  marginTop: theme.spacing(0.5),
}));

// With a larger text the amount moves under the entry instead of squeezing its description.
const Body = styled('div')(({ theme }) => ({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexWrap: 'wrap',
  columnGap: theme.spacing(2),
}));

/**
 * Asks for 9rem and grows from there. When that width and the amount do not fit side by side, the
 * amount wraps below.
 */
const Entry = styled('div')({ flex: '1 1 9rem', minWidth: 0 });

/**
 * pre-line turns the "\n" between description and identifier into a line break. The class
 * selectors are more specific than the base rules, so 2000 replaces the clamp of 2. The cast keeps
 * the component prop, which styled() drops from the type.
 */
const Description = styled(Typography)({
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  textDecoration: 'none',
  ...lineClamp(2),
  '&.statement-reversal': { textDecoration: 'line-through' },
  '&.statement-expanded': { WebkitLineClamp: 2000 },
}) as typeof Typography;

// A long identifier (an access key) fills the second line instead of hiding behind the ellipsis.
const Identifier = styled('span')({ wordBreak: 'break-all' });

/**
 * The automatic left margin keeps the amount at the right edge, also after it has wrapped onto its
 * own line.
 */
const Amount = styled(Typography)(({ theme }) => ({
  minWidth: 80,
  flex: '0 0 auto',
  marginLeft: 'auto',
  textAlign: 'right',
  fontWeight: 700,
  overflowWrap: 'anywhere',
  color: theme.palette.text.primary,
  marginTop: theme.spacing(0.5),
  '&.statement-debit': { color: theme.palette.error.main },
})) as typeof Typography;

/** One statement entry; a tap shows its whole description. */
export const ExtractTile = observer(function ExtractTile({ sign, entry, amount, reversal }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const [expanded, setExpanded] = useState(false);
  // False for a reversal as well, whose sign is the empty text.
  const credit = sign === '+';
  const title = extractTitle(entry);
  // Also picks the icon below: a debit with id_pedido 31 is "Resgatado" and gets the gift, one
  // without it is "Debitado" and gets the arrows.
  const state = extractState(sign, entry, reversal);
  // A debit that paid a redemption shows a gift; any other (a transfer, say) shows money moving.
  const Icon = credit
    ? AttachMoneyIcon
    : reversal
      ? Inventory2Icon
      : state === 'Resgatado'
        ? CardGiftcardIcon
        : SwapHorizIcon;
  // Trimmed here and again once the sign is put in front: a reversal of 120 has no sign, so "
  // 120,00" is shown as "120,00".
  const points = NumberUtil.formatCurrency(amount, {
    withDecimals: NumberUtil.pointsWithDecimals(establishmentStore.settings),
  }).trim();

  // The line break is written just when both title parts exist, so an empty description leaves no
  // blank line above the identifier.
  return (
    <Tile aria-expanded={expanded} onClick={() => setExpanded((shown) => !shown)}>
      <EntryAvatar>
        <Icon />
      </EntryAvatar>
      <Body>
        <Entry>
          <Description
            variant="bodyLarge"
            component="p"
            className={
              [reversal && 'statement-reversal', expanded && 'statement-expanded']
                .filter(Boolean)
                .join(' ') || undefined
            }
          >
            {title.description}
            {title.description !== '' && title.identifier !== null && '\n'}
            {title.identifier !== null && <Identifier>{title.identifier}</Identifier>}
          </Description>
          <Typography variant="bodyMedium" component="p" color="text.secondary">
            {state}: {StringUtil.formatData(entry.data ?? '')}
          </Typography>
          {credit && (
            <Typography variant="bodyMedium" component="p" color="text.secondary">
              Validade: {StringUtil.formatData(entry.data_expira ?? '')}
            </Typography>
          )}
        </Entry>
        <Amount variant="titleSmall" component="p" className={credit ? undefined : 'statement-debit'}>
          {`${sign} ${points}`.trim()}
        </Amount>
      </Body>
    </Tile>
  );
});
