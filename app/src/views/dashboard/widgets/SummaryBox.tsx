import StarIcon from '@mui/icons-material/Star';
import { alpha, Box, Skeleton, Typography } from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  /** The box's accessible name. */
  name: string;
  /** What the box sums up, beside the star. */
  label: ReactNode;
  /** Left out when there is no amount to show. */
  amount?: string;
  unit?: string;
}

/** The bordered box of the balance and of the ranking summary: a label at one end, an amount at the other. */
export function SummaryBox({ name, label, amount, unit }: Props) {
  return (
    <Box
      role="group"
      aria-label={name}
      sx={(theme) => ({
        border: `1px solid ${alpha(theme.palette.primary.main, 100 / 255)}`,
        borderRadius: '10px',
        px: 2,
        py: 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <StarIcon color="primary" aria-hidden />
        <Box sx={{ minWidth: 0 }}>{label}</Box>
      </Box>
      {amount !== undefined && (
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
            {amount}
          </Typography>
          <Typography variant="bodySmall" component="p" color="text.secondary">
            {unit}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** The line that stands in for a summary box while its store loads. */
export function SummaryPlaceholder() {
  return <Skeleton variant="rounded" aria-label="Carregando" sx={{ width: '100%', height: 70 }} />;
}
