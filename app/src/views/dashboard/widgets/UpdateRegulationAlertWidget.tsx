/*
 * Shows a programme's regulation in a dialog and reports the customer's answer as one boolean. The
 * date and the text are read from the establishment store on render, so observed changes redraw
 * them. Nothing is saved here: the caller owns `open` and must act on `onClose`.
 */
import { localStamp, StringUtil } from '@fidelora/platform-client';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import { HtmlViewer } from '#/widgets/HtmlViewer';

interface Props {
  establishmentStore: EstablishmentStore;
  open: boolean;
  /** True for "Aceitar"; false for "Não aceitar" and for a dismissal. */
  onClose: (accepted: boolean) => void;
}

/** Asks the customer to accept the programme's changed regulation. */
export const UpdateRegulationAlertWidget = observer(function UpdateRegulationAlertWidget({
  establishmentStore,
  open,
  onClose,
}: Props) {
  // Undefined while no establishment is loaded, which leads to the fallback below.
  const updated = establishmentStore.estabelecimento?.data_atualizacao_regulamento;
  // `||` rather than `??`, so an empty date also falls back to today's local stamp.
  const date = StringUtil.formatData(updated || localStamp(new Date()));
  // The backdrop and Escape go through the same `onClose(false)` as the refusal button, so
  // acceptance needs the explicit tap.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby="regulation-alert-title"
      scroll="paper"
      fullWidth
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <InfoOutlinedIcon color="primary" aria-hidden sx={{ fontSize: 32 }} />
      </Box>
      <DialogTitle id="regulation-alert-title" sx={{ textAlign: 'center', pt: 1 }}>
        Regulamento
      </DialogTitle>
      <DialogContent dividers>
        <Typography variant="bodySmall" component="p" color="text.secondary" sx={{ mb: 1 }}>
          Atualizado em: {date}
        </Typography>
        <HtmlViewer html={establishmentStore.regulation?.regulamento ?? ''} />
      </DialogContent>
      <DialogActions>
        <Button color="error" onClick={() => onClose(false)}>
          Não aceitar
        </Button>
        <Button color="primary" onClick={() => onClose(true)}>
          Aceitar
        </Button>
      </DialogActions>
    </Dialog>
  );
});
