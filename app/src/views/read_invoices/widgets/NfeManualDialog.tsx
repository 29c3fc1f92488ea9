import { StringUtil } from '@fidelora/platform-client';
import { Alert, Button, Dialog, DialogContent } from '@mui/material';
import { useState } from 'react';
import type { NfeStore } from '#/stores/NfeStore';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { TextInput } from '#/widgets/inputs/TextInput';

interface Props {
  open: boolean;
  nfeStore: NfeStore;
  /** Why the key typed last was not taken, when it is offered again. */
  failure?: string | null;
  /** With the key typed (spaces of the mask included), or nothing when dismissed. */
  onClose: (key?: string) => void;
}

const LABEL = 'Digite o número da nota fiscal';

function KeyForm({ nfeStore, failure = null, onClose }: Omit<Props, 'open'>) {
  const form = useFormController();
  // The field starts from the key typed last time; it reports every change to the store.
  const [initial] = useState(() => nfeStore.nfeNumber);
  const send = () => {
    if (form.validate()) onClose(nfeStore.nfeNumber);
  };
  return (
    <FormScope controller={form}>
      {failure !== null && (
        <Alert severity="error" sx={{ mb: 2 }}>
          {failure}
        </Alert>
      )}
      <TextInput
        label={LABEL}
        hint=""
        keyboard="number"
        mask="nfe"
        // The 44 digits in groups of four are wider than a phone: they wrap onto a second line.
        maxLines={2}
        autofocus
        initialValue={initial}
        onChange={(text) => nfeStore.setNfeNumber(text)}
        validator={(text) =>
          StringUtil.onlyNumbers(text).length >= 44 ? null : 'A nota fiscal tem 44 números'
        }
      />
      <Button variant="contained" fullWidth size="large" onClick={send} sx={{ minHeight: 48 }}>
        Enviar nota
      </Button>
    </FormScope>
  );
}

/** The manual entry of an NF-e access key. */
export function NfeManualDialog({ open, nfeStore, failure = null, onClose }: Props) {
  return (
    <Dialog
      open={open}
      onClose={() => onClose()}
      fullWidth
      maxWidth="sm"
      slotProps={{
        paper: {
          'aria-label': 'Inserir nota fiscal manualmente',
          sx: { mx: 2, width: 'calc(100% - 32px)' },
        },
      }}
    >
      <DialogContent sx={{ pt: 3, px: 2 }}>
        <KeyForm nfeStore={nfeStore} failure={failure} onClose={onClose} />
      </DialogContent>
    </Dialog>
  );
}
