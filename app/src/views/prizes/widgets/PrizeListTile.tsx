import type { Prize } from '@fidelora/platform-client';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { memo, useRef } from 'react';
import { ImageWidget } from '#/widgets/ImageWidget';
import { PrizeProgress } from './PrizeProgress';
import { pointsText, priceOf } from './prizeAmount';

/** The height of a row of the list (without the space under it). */
export const LIST_TILE_HEIGHT = 82;

export interface PrizeTileProps {
  prize: Prize;
  balance: number;
  withDecimals: boolean;
  unit: string;
  onOpen: (prize: Prize, picture: HTMLElement | null) => void;
  /** A cell of the grid instead of a row of the list. */
  cell?: boolean;
}

/** One prize of the catalogue: picture, name, progress bar and price (a row of the list or a cell of the grid). */
export const PrizeListTile = memo(function PrizeListTile({
  prize,
  balance,
  withDecimals,
  unit,
  onOpen,
  cell = false,
}: PrizeTileProps) {
  const picture = useRef<HTMLSpanElement | null>(null);
  const price = priceOf(prize.precoTarvo);
  const amount = pointsText(price, withDecimals);
  return (
    <button
      type="button"
      className={cell ? 'prize-tile prize-tile--cell' : 'prize-tile'}
      aria-label={`${prize.produto ?? ''}, ${amount} ${unit}`}
      onClick={() => onOpen(prize, picture.current)}
    >
      <span ref={picture} className="prize-tile__picture">
        <ImageWidget
          url={prize.imagemPrincipal}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={
            <span className="prize-tile__fallback">
              <CardGiftcardIcon fontSize={cell ? 'large' : 'medium'} />
            </span>
          }
        />
      </span>
      <span className="prize-tile__body">
        <span className="prize-tile__name">{prize.produto ?? ''}</span>
        <PrizeProgress balance={balance} price={price} />
      </span>
      <span className="prize-tile__price">
        <span className="prize-tile__amount">{amount}</span>
        <span className="prize-tile__unit">{unit}</span>
      </span>
    </button>
  );
});
