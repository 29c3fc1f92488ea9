import CloseIcon from '@mui/icons-material/Close';
import { Button, Fade, IconButton, Snackbar, SnackbarContent } from '@mui/material';
import type { Ref } from 'react';
import type { SnackBarMessage } from '../common/utils/SnackBarUtil';
import type { SnackBarPlacement } from './snackBarPlacement';

export interface SnackBarViewProps {
  /** The message shown, or leaving. */
  message: SnackBarMessage;
  open: boolean;
  placement: SnackBarPlacement;
  barRef: Ref<HTMLDivElement>;
  onClose: () => void;
  /** The bar has entered (to be placed at its full size) or left (for the next message). */
  onEntered: () => void;
  onExited: () => void;
}

/** The snack bar the host shows: its colours by tone, its action or its close button. */
export function SnackBarView({
  message,
  open,
  placement,
  barRef,
  onClose,
  onEntered,
  onExited,
}: SnackBarViewProps) {
  const coloured = message.tone === 'success' || message.tone === 'failure';
  const background = message.tone === 'failure' ? 'error.main' : 'primary.main';
  // The surface colour, or a dark one on a programme colour too light for it.
  const label = message.tone === 'failure' ? 'error.contrastText' : 'primary.contrastText';
  const atTop = 'top' in placement;

  return (
    <Snackbar
      ref={barRef}
      open={open}
      autoHideDuration={message.durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      // A fade keeps the bar at its size while it enters: a growing one draws its buttons under 44 px.
      slots={{ transition: Fade }}
      slotProps={{ transition: { onExited, onEntered } }}
      anchorOrigin={{ vertical: atTop ? 'top' : 'bottom', horizontal: 'center' }}
      style={atTop ? { top: placement.top } : { bottom: placement.bottom }}
    >
      <SnackbarContent
        role="status"
        message={message.message}
        action={
          message.action ? (
            <Button
              size="small"
              onClick={() => {
                onClose();
                message.action?.onPress();
              }}
              sx={{
                color: coloured ? label : 'inherit',
                fontWeight: 700,
                minWidth: 48,
              }}
            >
              {message.action.label}
            </Button>
          ) : (
            <IconButton
              aria-label="Fechar"
              size="small"
              onClick={onClose}
              sx={{ color: coloured ? label : 'inherit' }}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          )
        }
        sx={coloured ? { bgcolor: background, color: label, width: '100%' } : { width: '100%' }}
      />
    </Snackbar>
  );
}
