/*
 * Asks for confirmation in a dialog, then requests the deletion from the user store, reports the
 * outcome and logs out. The button only opens the dialog; nothing is deleted until Sim is pressed.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { logOutAndReplaceUserStore } from '#/stores/logOutAndReplaceUserStore';
import type { UserStore } from '#/stores/UserStore';

const NO_ANSWER = 'Não foi possível remover seus dados agora.';

interface Props {
  userStore: UserStore;
}

/** Removes the customer's personal data from the programme and logs out, after a confirmation. */
export function RemoveMyData({ userStore }: Props) {
  const context = useScreenContext();
  const titleId = useId();
  const [open, setOpen] = useState(false);
  // Kept apart from open because the dialog closes before the request starts, and the button has
  // to stay disabled while it runs.
  const [removing, setRemoving] = useState(false);

  const remove = async () => {
    setOpen(false);
    setRemoving(true);
    // A rejected request becomes a failure without a message, so it shows NO_ANSWER and the
    // log-out below still runs.
    const [ok, message] = await userStore.deleteUser().catch((): [boolean, string | null] => [false, null]);
    // Skipped once the screen is gone, while the log-out that follows does not depend on this
    // check.
    if (context.mounted) SnackBarUtil.sendSnackBar(message || NO_ANSWER, ok);
    // Whatever the platform answered, this device forgets the customer.
    await logOutAndReplaceUserStore(context);
  };

  return (
    <>
      <Button
        variant="text"
        color="error"
        disabled={removing}
        onClick={() => setOpen(true)}
        sx={{ minHeight: 44, alignSelf: 'center' }}
      >
        Remover meus dados pessoais
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>Remover dados pessoais</DialogTitle>
        <DialogContent>
          <DialogContentText>
            Tem certeza que deseja remover seus dados e sair deste programa?
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)} sx={{ minHeight: 44 }}>
            Não
          </Button>
          <Button color="error" onClick={() => void remove()} sx={{ minHeight: 44 }}>
            Sim
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
