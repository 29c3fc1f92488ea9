import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useHiddenByScroll } from './useHiddenByScroll';

interface Props {
  /** The header's whole height, in px. */
  height: number;
  /** Scrolled past its height and moving down, the header slides out of the way. */
  hides: boolean;
  children: ReactNode;
}

/** The page's banner: stuck to the top on the surface colour, sliding away while the page scrolls down. */
export function FloatingHeader({ height, hides, children }: Props) {
  const ref = useRef<HTMLElement | null>(null);
  const hidden = useHiddenByScroll(ref, height) && hides;
  return (
    <Box
      component="header"
      ref={ref}
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 'appBar',
        bgcolor: 'surface.main',
        color: 'surface.contrastText',
        height,
        transform: hidden ? 'translateY(-100%)' : 'none',
        transition: 'transform 200ms ease-out',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}
