/*
 * Draws one delivery address as a row with two separate targets: a marker on the left for the
 * default address, and the rest of the row for picking or deleting. It keeps no data of its own
 * and reports each gesture through a callback, leaving confirmation and requests to the parent.
 */
import type { DeliveryAddress } from '@fidelora/platform-client';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { alpha, Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { addressSummary } from './addressSummary';
import { useLongPress } from './useLongPress';

interface Props {
  address: DeliveryAddress;
  /**
   * Decides whether the marker is a plain image or a button; a default address offers no way to
   * unset it here.
   */
  isDefault: boolean;
  onPick: () => void;
  /**
   * Called on a long press; the list page answers it with a question before deleting.
   */
  onDelete: () => void;
  onMakeDefault: () => void;
}

/** One delivery address: its name, its summary and whether it is the default one. */
export function DeliveryAddressTile({ address, isDefault, onPick, onDelete, onMakeDefault }: Props) {
  // Spread after `onClick` on the row button, so a prop of the same name from the hook would
  // replace it; keep that order in mind when changing either.
  const longPress = useLongPress(onDelete);
  // The marker sits beside the row button, not inside it, so tapping it does not also pick the
  // address, and buttons are not nested. Both marker forms are 44 pixels square, which keeps the
  // text aligned between rows. The summary ends in a space, hence the `trim` in the spoken label,
  // as in "Casa: Praça da Sé, 250 fundos - Sé, São Paulo - SP".
  return (
    <Box
      sx={(theme) => ({
        border: `1px solid ${alpha(theme.palette.primary.main, 0.6)}`,
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      })}
    >
      <Box sx={{ pl: 1, flexShrink: 0 }}>
        {isDefault ? (
          // The browser's own hint: a tooltip component would bring a positioning library along.
          <Box
            role="img"
            aria-label="Endereço padrão"
            title="Endereço padrão"
            sx={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LocationOnIcon sx={{ color: 'success.main' }} />
          </Box>
        ) : (
          <IconButton
            aria-label="Adicionar como padrão"
            title="Adicionar como padrão"
            onClick={onMakeDefault}
            sx={{ width: 44, height: 44 }}
          >
            <PlaceOutlinedIcon />
          </IconButton>
        )}
      </Box>
      <ButtonBase
        onClick={onPick}
        {...longPress}
        aria-label={`${address.identificacao ?? ''}: ${addressSummary(address).trim()}`}
        aria-description="Toque para usar na entrega; toque longo para apagar"
        sx={{
          flex: 1,
          minWidth: 0,
          py: 1.5,
          pr: 1,
          pl: 1,
          gap: 1,
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {address.identificacao ?? ''}
          </Typography>
          <Typography
            variant="bodySmall"
            component="p"
            color="text.secondary"
            sx={{ overflowWrap: 'anywhere' }}
          >
            {addressSummary(address)}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: 'primary.main', flexShrink: 0 }} />
      </ButtonBase>
    </Box>
  );
}
