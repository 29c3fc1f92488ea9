import { Box, Card, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';

interface Props {
  text: string;
  icon: SvgIconComponent;
  /** Placed as one element of the page's scrolling list instead of filling the page. */
  inList?: boolean;
}

/** The card a list shows when it has nothing to show. */
export function EmptyWidget({ text, icon: Icon, inList = false }: Props) {
  const card = (
    <Card
      elevation={0}
      sx={{
        m: 2,
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.24)',
      }}
    >
      <Icon color="primary" sx={{ fontSize: 50 }} />
      <Typography variant="bodyMedium" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {text}
      </Typography>
    </Card>
  );
  if (inList) return card;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{card}</Box>
  );
}
