/*
 * Draws the stepper for how many units to redeem. The number lives in the prizes store, not here:
 * a press calls the store, and the observer wrapper draws the new quantity when it changes, so
 * other widgets reading the same store stay in step.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import type { PrizesStore } from '#/stores/PrizesStore';

interface Props {
  prizesStore: PrizesStore;
}

/** Minus, the number of units to redeem, plus. */
export const QuantitySelector = observer(function QuantitySelector({ prizesStore }: Props) {
  // Neither button is ever disabled, so each press reaches the store and the bounds of the
  // quantity are not checked here. The output is a polite live region, so a change can be
  // announced without moving focus from the button.
  return (
    <Box
      role="group"
      aria-label="Quantidade"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2.5, py: 2 }}
    >
      <IconButton
        aria-label="Diminuir quantidade"
        onClick={() => prizesStore.decremmentQuantity()}
        sx={{ width: 44, height: 44, border: 2, borderColor: 'primary.main', color: 'primary.main' }}
      >
        <RemoveIcon />
      </IconButton>
      <Typography
        variant="headlineSmall"
        component="output"
        aria-live="polite"
        aria-label={`Quantidade: ${prizesStore.quantity}`}
        sx={{ fontWeight: 700, minWidth: 40, textAlign: 'center' }}
      >
        {prizesStore.quantity}
      </Typography>
      <IconButton
        aria-label="Aumentar quantidade"
        onClick={() => prizesStore.incremmentQuantity()}
        sx={{
          width: 44,
          height: 44,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
});
