import { alpha, Box } from '@mui/material';

interface Props {
  count: number;
  currentIndex: number;
}

/**
 * A centred row of page marks; the current one in the primary colour, the others in a faint tone of
 * it, so that they match whatever colour the programme has.
 */
export function IndicatorWidget({ count, currentIndex }: Props) {
  if (count <= 0) return null;
  return (
    <Box
      role="img"
      aria-label={`Página ${currentIndex + 1} de ${count}`}
      sx={{ display: 'flex', justifyContent: 'center' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === currentIndex}
          sx={(theme) => ({
            width: 20,
            height: 5,
            m: '3px',
            borderRadius: '3px',
            bgcolor: index === currentIndex ? 'primary.main' : alpha(theme.palette.primary.main, 0.28),
          })}
        />
      ))}
    </Box>
  );
}
