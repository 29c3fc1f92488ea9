import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton, Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, useState } from 'react';
import { SnackBarUtil, type SnackBarMessage } from '../common/utils/SnackBarUtil';

/**
 * The one place snack bars appear. A new message closes the one shown and follows it, so the
 * latest message is never held back behind an old one.
 */
interface HostState {
  /** The message shown (or leaving), then at most the one that follows it. */
  queue: readonly SnackBarMessage[];
  open: boolean;
}

export function SnackBarHost() {
  const [{ queue, open }, setState] = useState<HostState>({ queue: [], open: false });
  const current = queue[0] ?? null;

  useEffect(
    () =>
      SnackBarUtil.attachHost((snack) => {
        setState(({ queue: shown }) =>
          shown[0] ? { queue: [shown[0], snack], open: false } : { queue: [snack], open: true },
        );
      }),
    [],
  );

  const close = () => setState((state) => ({ ...state, open: false }));
  const next = () =>
    setState(({ queue: shown }) => {
      const rest = shown.slice(1);
      return { queue: rest, open: rest.length > 0 };
    });

  const coloured = current?.tone === 'success' || current?.tone === 'failure';
  const background = current?.tone === 'failure' ? 'error.main' : 'primary.main';
  // The surface colour, or a dark one on a programme colour too light for it.
  const label = current?.tone === 'failure' ? 'error.contrastText' : 'primary.contrastText';

  return (
    <Snackbar
      key={current?.id}
      open={open}
      autoHideDuration={current?.durationMs ?? null}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') close();
      }}
      slotProps={{ transition: { onExited: next } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={current?.message}
        action={
          current?.action ? (
            <Button
              size="small"
              onClick={() => {
                close();
                current.action?.onPress();
              }}
              sx={{
                color: coloured ? label : 'inherit',
                fontWeight: 700,
                minWidth: 48,
              }}
            >
              {current.action.label}
            </Button>
          ) : (
            <IconButton
              aria-label="Fechar"
              size="small"
              onClick={close}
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
