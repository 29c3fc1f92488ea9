import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../PullToRefresh';

interface Props {
  /** Pulling the page down from its top runs it; without one the page is not pulled. */
  onRefresh?: (() => Promise<void>) | undefined;
  children: ReactNode;
}

/** A whole screen: its header and content one above the other, as tall as the page at least. */
export function Screen({ onRefresh, children }: Props) {
  if (onRefresh) return <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>;
  return <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{children}</Box>;
}
