import type { Prize } from '@fidelora/platform-client';
import { Box } from '@mui/material';
import { observer } from '#/stores/observer';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, type CSSProperties } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { useRouter } from '#/navigation/useRouter';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { PrizesStore } from '#/stores/PrizesStore';
import type { UserStore } from '#/stores/UserStore';
import { useTextScale } from '#/widgets/layout/useTextScale';
import { useScreenSize } from '#/views/dashboard/widgets/useScreenSize';
import { LIST_TILE_HEIGHT, PrizeListTile } from './PrizeListTile';
import { PrizeNotFound } from './PrizeNotFound';
import { PrizeTileStyles } from './PrizeTileStyles';
import { openPrize } from './prizeTransition';
import { useWindowedRows } from './useWindowedRows';

/** From this width on, the catalogue is a grid of three columns. */
export const GRID_MIN_WIDTH = 800;
const COLUMNS = 3;
const GAP = 10;
// A prize name's line, and what a row holds besides the name (the gap, the progress bar, margins).
const NAME_LINE_HEIGHT = 20;
const TILE_EXTRA = 22;
const LARGE_TEXT_NAME_LINES = 4;

/** The height of a cell of the grid on a screen `screenWidth` wide: its picture is 15% of that. */
function gridCellHeight(screenWidth: number, textScale: number): number {
  return Math.round(screenWidth * 0.15) + Math.ceil(150 * textScale);
}

interface Props {
  prizesStore: PrizesStore;
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
  /** Told whether the rows drawn are the store's latest list: they follow it a moment later. */
  onCaughtUp?: ((caughtUp: boolean) => void) | undefined;
}

interface ViewProps {
  prizes: readonly Prize[];
  balance: number;
  withDecimals: boolean;
  unit: string;
  onOpen: (prize: Prize, picture: HTMLElement | null) => void;
}

// A prize priced at 0 points is never offered.
const isOffered = (prize: Prize) => prize.precoTarvo !== 0;

// Rows have a fixed size, so a change inside one never lays out or repaints the rest of the page.
const rowStyle = (top: number, height: number): CSSProperties => ({
  position: 'absolute',
  top,
  left: 0,
  width: '100%',
  height,
  boxSizing: 'border-box',
  contain: 'size layout style',
});

const ListPrizesView = memo(function ListPrizesView({
  prizes,
  balance,
  withDecimals,
  unit,
  onOpen,
}: ViewProps) {
  const textScale = useTextScale();
  const nameLines = textScale > 1 ? LARGE_TEXT_NAME_LINES : 2;
  // Rows grow with the customer's text size, tall enough for the name's lines, so it is never cut.
  const rowHeight = Math.ceil(
    Math.max(LIST_TILE_HEIGHT * textScale, nameLines * NAME_LINE_HEIGHT * textScale + TILE_EXTRA),
  );
  const size = useCallback(
    (index: number) => (prizes[index] && isOffered(prizes[index]) ? rowHeight + GAP : 0),
    [prizes, rowHeight],
  );
  const { ref, rows, total } = useWindowedRows(prizes.length, size);
  return (
    <div
      ref={ref}
      role="list"
      aria-label="Recompensas"
      style={{
        position: 'relative',
        height: total,
        contain: 'layout paint style',
        ['--prize-name-lines' as string]: nameLines,
      }}
    >
      {rows.map((item) => {
        const prize = prizes[item.index];
        if (!prize) return null;
        // Keyed by place: a new search result refills the rows already in the document.
        return (
          // The gap below each row stays empty: cards side by side would double their borders.
          <div key={item.index} role="listitem" style={rowStyle(item.start, Math.max(0, item.size - GAP))}>
            {isOffered(prize) && (
              <PrizeListTile
                prize={prize}
                balance={balance}
                withDecimals={withDecimals}
                unit={unit}
                onOpen={onOpen}
              />
            )}
          </div>
        );
      })}
    </div>
  );
});

const GridPrizesView = memo(function GridPrizesView({
  prizes,
  balance,
  withDecimals,
  unit,
  onOpen,
}: ViewProps) {
  const { width } = useScreenSize();
  const cellHeight = gridCellHeight(width, useTextScale());
  const size = useCallback(() => cellHeight + GAP, [cellHeight]);
  const { ref, rows, total } = useWindowedRows(Math.ceil(prizes.length / COLUMNS), size);
  return (
    <div
      ref={ref}
      role="list"
      aria-label="Recompensas"
      style={{ position: 'relative', height: total, contain: 'layout paint style' }}
    >
      {rows.map((item) => (
        <div
          key={item.index}
          style={{
            ...rowStyle(item.start, cellHeight),
            display: 'grid',
            gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
            columnGap: GAP,
          }}
        >
          {prizes.slice(item.index * COLUMNS, item.index * COLUMNS + COLUMNS).map((prize, column) => (
            <div key={column} role="listitem">
              {isOffered(prize) && (
                <PrizeListTile
                  cell
                  prize={prize}
                  balance={balance}
                  withDecimals={withDecimals}
                  unit={unit}
                  onOpen={onOpen}
                />
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});

function listPrizesView(view: ViewProps) {
  return <ListPrizesView {...view} />;
}

function gridPrizesView(view: ViewProps) {
  return <GridPrizesView {...view} />;
}

/** The catalogue as filtered in the prizes store: a list on narrow screens, a grid of three on wide ones. */
export const PrizesWidget = observer(function PrizesWidget({
  prizesStore,
  userStore,
  establishmentStore,
  onCaughtUp,
}: Props) {
  const router = useRouter();
  const { width } = useScreenSize();
  // The rows follow the typed search a moment later: a keystroke paints at once, and a new
  // keystroke interrupts the rows still being drawn for the last one. Rows into an empty list come
  // at once: drawn in the background, the first ones would wait behind every load the page applies.
  const latest = prizesStore.prizes;
  const deferred = useDeferredValue(latest);
  const prizes = deferred.length === 0 ? latest : deferred;
  // A plain copy for the rows, taken once per list the store publishes.
  const items = useMemo(() => prizes.slice(), [prizes]);
  const caughtUp = prizes === latest;
  useLayoutEffect(() => onCaughtUp?.(caughtUp), [onCaughtUp, caughtUp]);
  const balance = userStore.balance;
  const withDecimals = NumberUtil.pointsWithDecimals(establishmentStore.settings);
  const unit = NumberUtil.pointsUnit(establishmentStore.estabelecimento);
  const onOpen = useCallback(
    (prize: Prize, picture: HTMLElement | null) => {
      if (prize.id_produto !== null) openPrize(router, prize.id_produto, picture);
    },
    [router],
  );

  if (items.length === 0)
    return <PrizeNotFound prizesStore={prizesStore} pending={prizesStore.prizes.length > 0} />;
  const view = { prizes: items, balance, withDecimals, unit, onOpen };
  return (
    <Box sx={{ px: `${GAP}px` }}>
      <PrizeTileStyles />
      {width < GRID_MIN_WIDTH ? listPrizesView(view) : gridPrizesView(view)}
    </Box>
  );
});
