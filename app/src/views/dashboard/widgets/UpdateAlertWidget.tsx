import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { observer } from '#/stores/observer';
import { appConfig } from '#/config';
import { launchUrl } from '#/platform/urlLauncher';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';

interface Props {
  establishmentStore: EstablishmentStore;
  open: boolean;
  onClose: () => void;
}

/** The programme's store page when it names one, else the app's own. */
export function storePageUrl(urlAndroid: string | null | undefined, ownStorePage: string): string {
  return urlAndroid && urlAndroid.length >= 2 ? urlAndroid : ownStorePage;
}

/** Tells the customer the app is out of date and leads to the store; it stays until dismissed. */
export const UpdateAlertWidget = observer(function UpdateAlertWidget({
  establishmentStore,
  open,
  onClose,
}: Props) {
  const openStore = () => {
    launchUrl(storePageUrl(establishmentStore.settings.url_android, appConfig.storeUrl));
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="update-alert-title">
      <DialogTitle id="update-alert-title">App desatualizado!</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Seu app está em uma versão desatualizada. Acesse a loja e instale a versão mais atual.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={openStore}>Ir para a loja de aplicativos</Button>
      </DialogActions>
    </Dialog>
  );
});
