import { Box } from '@mui/material';

interface Props {
  count: number;
  currentIndex: number;
}

/** A centred row of page marks; the current one in the primary colour, the others in the tertiary one. */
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
          sx={{
            width: 20,
            height: 5,
            m: '3px',
            bgcolor: index === currentIndex ? 'primary.main' : 'tertiary.main',
          }}
        />
      ))}
    </Box>
  );
}
