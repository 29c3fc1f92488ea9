import { Box } from '@mui/material';
import { observer } from '#/stores/observer';
import { useDeferredValue } from 'react';
import type { PrizesStore } from '#/stores/PrizesStore';
import { closingBlockHeight } from './closingBlockHeight';
import { useScreenSize } from './useScreenSize';

interface Props {
  prizesStore: PrizesStore;
}

/** The gradient that closes the dashboard under the catalogue; its height shrinks as the catalogue grows. */
export const ClosingBlock = observer(function ClosingBlock({ prizesStore }: Props) {
  const { height: screenHeight } = useScreenSize();
  // Follows the catalogue's rows, which follow the typed search a moment later.
  const count = useDeferredValue(prizesStore.prizes.length);
  if (count === 0) return null;
  return (
    <Box
      aria-hidden
      data-testid="closing-block"
      // Inline, so a new height at each keystroke of the search adds no style rule to the page.
      style={{ height: closingBlockHeight(count, screenHeight) }}
      sx={(theme) => ({
        flexShrink: 0,
        borderRadius: '30px',
        background: `linear-gradient(to bottom, ${theme.palette.surface.main} 50%, ${theme.palette.primaryContainer.main} 100%)`,
      })}
    />
  );
});
