/*
 * Draws a card with the gift store's count of available gifts, and pushes the gift list onto the
 * navigation stack when pressed. While the store loads, a placeholder takes the card's place, so
 * no count is shown early. As an observer, the card redraws when the loading state or the count
 * changes.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FavoriteIcon from '@mui/icons-material/Favorite';
import { Box, Card, CardActionArea, Skeleton, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useRouter } from '#/navigation/useRouter';
import type { GiftStore } from '#/stores/GiftStore';

interface Props {
  giftStore: GiftStore;
}

/** The count of gifts still waiting for the customer; opens the gift list. */
export const GiftsAvaliableWidget = observer(function GiftsAvaliableWidget({ giftStore }: Props) {
  // Hooks must run in the same order at each render, so this stays above the early return.
  const router = useRouter();
  if (giftStore.isLoading) {
    // The height equals the card's `minHeight` of 50, which limits the shift when the card
    // replaces it.
    return <Skeleton variant="rounded" aria-label="Carregando" sx={{ width: '100%', height: 50 }} />;
  }
  // A count of 0 still draws the card. The `aria-label` takes the place of the card's inner text
  // for screen readers, so the count has to go into both the label and the visible figure.
  const count = giftStore.avaliable;
  return (
    <Card variant="outlined" sx={{ borderRadius: '10px' }}>
      <CardActionArea
        onClick={() => void router.push('/user/gifts')}
        aria-label={`Presentes para você! ${count} disponíveis`}
        sx={{ minHeight: 50, px: 1.5, py: 1, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            border: 2,
            borderColor: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <FavoriteIcon color="primary" sx={{ fontSize: 18 }} />
        </Box>
        {/* The label and the count share one baseline, whatever their sizes. */}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: 1.5 }}>
          <Typography variant="titleSmall" component="span" sx={{ flex: 1, fontWeight: 700 }}>
            Presentes para você!
          </Typography>
          <Typography variant="titleMedium" component="span" sx={{ fontWeight: 700 }}>
            {count}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden />
      </CardActionArea>
    </Card>
  );
});
