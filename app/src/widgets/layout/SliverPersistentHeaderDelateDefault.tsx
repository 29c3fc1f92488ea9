import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { usePageScroll } from './usePageScroll';

interface Props {
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
}

/** A header that stays at the top of the page and shrinks from its largest to its smallest height as the page scrolls. */
export function SliverPersistentHeaderDelateDefault({ minHeight, maxHeight, children }: Props) {
  const ref = useRef<HTMLDivElement | null>(null);
  const { top } = usePageScroll(ref);
  const height = Math.max(minHeight, maxHeight - top);
  return (
    <Box
      ref={ref}
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 'appBar',
        height,
        flexShrink: 0,
        overflow: 'hidden',
        bgcolor: 'surface.main',
      }}
    >
      {children}
    </Box>
  );
}
