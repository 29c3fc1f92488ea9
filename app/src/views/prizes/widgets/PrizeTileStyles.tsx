/*
 * Holds the style sheet behind the class names that PrizeListTile and PrizeProgress put on their
 * elements, so it has to be mounted wherever those are drawn. The base rules describe a row of the
 * list, and the rules under the cell modifier turn the same markup into a centred column for the
 * grid. Colours and type come from the theme through the callback, while the number of name lines
 * comes from a CSS variable that falls back to 2.
 */
import { alpha, GlobalStyles } from '@mui/material';
import { memo } from 'react';

/**
 * The look of the catalogue's tiles, written once for the page: the tiles are plain elements with
 * these classes, so drawing the rows for a keystroke costs no style work.
 */
export const PrizeTileStyles = memo(function PrizeTileStyles() {
  // Order matters in these rules. The unset of all browser button styles comes first in the tile,
  // since it would wipe out any declaration placed before it, and the focus outline is given back
  // explicitly. The cell modifier has the same specificity as the base class and wins only by
  // coming later. The progress bar is full width and scaled from its left edge: a balance of 50
  // against a price of 200 gives scaleX(0.25), which fills the left quarter.
  return (
    <GlobalStyles
      styles={(theme) => ({
        '.prize-tile': {
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 10px',
          overflow: 'hidden',
          cursor: 'pointer',
          borderRadius: 10,
          border: `1px solid ${alpha(theme.palette.primary.main, 0.5)}`,
          backgroundColor: theme.palette.surface.main,
          color: theme.palette.text.primary,
          WebkitTapHighlightColor: 'transparent',
          transition: 'background-color 150ms',
          '&:active': { backgroundColor: alpha(theme.palette.primary.main, 0.08) },
          '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
        },
        '.prize-tile--cell': {
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 10,
          padding: 12,
          textAlign: 'center',
          border: 'none',
          backgroundColor: theme.palette.primaryContainer.main,
        },
        '.prize-tile__picture': {
          width: 60,
          height: 60,
          borderRadius: 15,
          overflow: 'hidden',
          flexShrink: 0,
        },
        '.prize-tile--cell .prize-tile__picture': { width: '15vw', height: '15vw', borderRadius: 10 },
        '.prize-tile__fallback': {
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.palette.primaryContainer.main,
          color: theme.palette.primary.main,
        },
        '.prize-tile__body': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 },
        '.prize-tile--cell .prize-tile__body': { flex: 'none', width: '100%' },
        '.prize-tile__name': {
          ...theme.typography.titleSmall,
          fontWeight: 600,
          display: '-webkit-box',
          // More lines with a larger text (the list sets how many), and long words broken.
          WebkitLineClamp: 'var(--prize-name-lines, 2)',
          overflowWrap: 'anywhere',
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        },
        '.prize-tile__progress': {
          display: 'block',
          height: 6,
          borderRadius: 3,
          overflow: 'hidden',
          backgroundColor: alpha(theme.palette.primary.main, 0.2),
        },
        '.prize-tile__progress-bar': {
          display: 'block',
          height: '100%',
          borderRadius: 3,
          backgroundColor: theme.palette.primary.main,
          transformOrigin: 'left',
        },
        '.prize-tile__price': { flexShrink: 0, textAlign: 'right', paddingLeft: 4 },
        '.prize-tile--cell .prize-tile__price': { textAlign: 'center', paddingLeft: 0 },
        '.prize-tile__amount': { ...theme.typography.titleSmall, fontWeight: 700, display: 'block' },
        '.prize-tile__unit': {
          ...theme.typography.bodySmall,
          color: theme.palette.text.secondary,
          display: 'block',
        },
      })}
    />
  );
});
