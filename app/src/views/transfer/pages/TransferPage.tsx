/*
 * Asks how much to transfer to the receiver held by TrasnferStore, sends it and reports the
 * outcome. The field writes the amount into the store; transfer() checks the form and decides
 * whether to ask first, and send() does the sending. A result is done, refused or unconfirmed, and
 * after an unconfirmed one the next tap rereads the customer's position and opens a dialog instead
 * of sending. Opened by address with no receiver in the store, the screen first looks up the
 * document in the path.
 */
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import { StringUtil } from '@fidelora/platform-client';
import { observer } from '#/stores/observer';
import { useEffect, useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { TrasnferStore, type TransferResult } from '#/stores/TrasnferStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { NeedsNetworkNotice } from '#/offline/NeedsNetwork';
import { useOnline } from '#/offline/useOnline';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { CustomerPicture } from '#/widgets/CustomerPicture';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { TextInput } from '#/widgets/inputs/TextInput';
import { SessionPending } from '#/views/session/SessionPending';
import { currentBalanceText, UnconfirmedNotice } from '#/views/extract/widgets/UnconfirmedNotice';
import { useSessionReady } from '#/views/session/useSessionReady';
import { currencyWord } from '../widgets/currencyWord';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

const SUCCESS = 'Tudo certo! Transferência/Doação realizada com sucesso.';
/**
 * Used both as the empty screen's text and as the message when a transfer is asked for without a
 * receiver.
 */
const NOT_FOUND = 'Pessoa não encontrada, confira o CPF/CNPJ e tente novamente.';
/** A failure the platform did not explain (no answer, or one that could not be read). */
export const TRANSFER_FAILED = 'Não foi possível concluir a transferência. Tente novamente.';
/** A transfer sent that got no answer to rely on: it may have been made. */
export const TRANSFER_UNCONFIRMED =
  'Não foi possível confirmar a transferência. Ela pode ter sido concluída: confira seu saldo e seu extrato antes de tentar de novo.';

/**
 * Reads the field's text as a number for the validator only; the amount sent is the one the store
 * got through setValue.
 */
function amountOf(text: string): number {
  try {
    return StringUtil.parseStringToDouble(text);
  } catch {
    // Text that cannot be parsed counts as zero, which the validator refuses, so a parsing error
    // shows as a field message and not as a crash.
    return 0;
  }
}

interface Props {
  /** The receiver's document, looked up again when the screen is opened by address (a reload). */
  usercode?: string;
}

/** The second step of a transfer: the amount for the receiver found, then the transfer itself. */
export const TransferPage = observer(function TransferPage({ usercode = '' }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const trasnferStore = useStore(TrasnferStore);
  const userStore = useStore(UserStore);
  const pointStore = useStore(PointStore);
  const context = useScreenContext();
  const ready = useSessionReady();
  const online = useOnline();
  const form = useFormController();
  // Covers both a transfer in flight and the reread before the dialog; it disables the button and
  // hides the unconfirmed notice.
  const [sending, setSending] = useState(false);
  const [confirmingAgain, setConfirmingAgain] = useState(false);
  // Read during render, so the observer draws the form as soon as a lookup puts a receiver in the
  // store.
  const receiver = trasnferStore.user;
  const word = currencyWord(establishmentStore.estabelecimento);
  // Decided once, on the first render. Coming from the search screen the receiver is already in
  // the store and this starts false, so no second lookup is made; after a reload with a document
  // in the path it starts true.
  const [lookingUp, setLookingUp] = useState(() => receiver === null && usercode !== '');

  useEffect(() => {
    // The lookup waits for the session; when ready turns true the effect runs again. Once
    // lookingUp is false it does nothing more.
    if (!ready || !lookingUp) return;
    // searchUser takes no argument and works from the store's code, so the path's document has to
    // be set first.
    trasnferStore.setDestinationUserCode(usercode);
    // The result is not used: the screen judges by the store's receiver. A failed lookup therefore
    // ends the progress indicator and shows the same empty screen as a document nobody has.
    void trasnferStore
      .searchUser()
      .catch(() => false)
      .finally(() => {
        if (context.mounted) setLookingUp(false);
      });
  }, [ready, lookingUp, usercode, trasnferStore, context]);

  // Sends without asking anything. It is called by transfer() when no earlier transfer is in
  // doubt, and by the dialog's button once the customer has chosen to send again.
  const send = async () => {
    setConfirmingAgain(false);
    setSending(true);
    // A rejection becomes a refusal without a message, so the switch below handles it and shows
    // TRANSFER_FAILED.
    const result = await trasnferStore
      .transfer()
      .catch((): TransferResult => ({ kind: 'refused', message: null }));
    if (!context.mounted) return;
    setSending(false);
    switch (result.kind) {
      case 'done':
        SnackBarUtil.sendSnackBar(SUCCESS, true);
        // go replaces the stack where push would add to it, so going back from the dashboard does
        // not return to the finished transfer.
        context.router.go('/establishment/dashboard');
        return;
      case 'refused':
        // An empty message falls back to the general text just as null does.
        SnackBarUtil.sendSnackBar(result.message || TRANSFER_FAILED, false);
        return;
      case 'unconfirmed':
        // The customer stays on the screen, where the notice with the balance and the way to the
        // extract appears while the store's unconfirmed flag is set.
        SnackBarUtil.sendSnackBar(TRANSFER_UNCONFIRMED, false);
    }
  };

  const transfer = async () => {
    // validate() also puts the error under the field, so an amount of 0,00 stops here with its
    // reason shown and nothing sent.
    if (sending || !form.validate()) return;
    // Without a receiver shown there is nobody the customer has confirmed as the destination.
    if (!receiver) {
      SnackBarUtil.sendSnackBar(NOT_FOUND, false);
      return;
    }
    // The ordinary case: no earlier transfer is in doubt, so one tap sends.
    if (!trasnferStore.unconfirmed) {
      await send();
      return;
    }
    // The transfer before may have been made since: where things stand is read again, and sending
    // again is the customer's explicit choice.
    setSending(true);
    // A failed reread is ignored on purpose of the flow: the dialog still opens, with the balance
    // the stores hold at that moment.
    await trasnferStore.recheckUnconfirmed().catch(() => undefined);
    if (!context.mounted) return;
    setSending(false);
    // Opened only after the reread has settled, so that the balance in the dialog is the latest
    // one that could be had. Cancelling just closes it and sends nothing.
    setConfirmingAgain(true);
  };

  // The order of the cases matters: a missing receiver means "not found" only once the session is
  // ready and no lookup is running. Checked earlier, it would flash that message during every
  // reload.
  return (
    <Screen>
      <ScreenHeader />
      {!ready ? (
        <SessionPending />
      ) : lookingUp ? (
        <CenteredProgress />
      ) : !receiver ? (
        <EmptyWidget text={NOT_FOUND} icon={PersonSearchIcon} inList />
      ) : (
        <ScreenContent gap={0} sx={{ px: 3, py: 3, alignItems: 'center' }}>
          <CustomerPicture url={receiver.foto} size={150} alt={`Foto de ${receiver.primeiro_nome ?? ''}`} />
          <Typography variant="headlineSmall" component="h1" sx={{ textAlign: 'center', my: 3 }}>
            {`Quantos ${word} você deseja transferir para ${receiver.primeiro_nome ?? ''} ${receiver.segundo_nome ?? ''} `}
          </Typography>
          {trasnferStore.unconfirmed && !sending && (
            <UnconfirmedNotice
              title="Não foi possível confirmar a transferência."
              text="Ela pode ter sido concluída. Confira seu saldo e seu extrato antes de tentar de novo."
              userStore={userStore}
              establishmentStore={establishmentStore}
              pointStore={pointStore}
              action={{ label: 'Ver extrato', onPress: () => void context.router.push('/user/extract') }}
            />
          )}
          <Box sx={{ width: '100%' }}>
            <FormScope controller={form}>
              <TextInput
                label="Valor"
                hint=""
                keyboard="number"
                mask="money"
                onChange={(text) => trasnferStore.setValue(text)}
                validator={(text) => (amountOf(text) > 0 ? null : 'O valor deve ser maior que zero.')}
              />
              {!online && <NeedsNetworkNotice what="a transferência" />}
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <Button
                  variant="contained"
                  onClick={() => void transfer()}
                  size="large"
                  disabled={sending || !online}
                  sx={{ minHeight: 48, px: 'min(23vw, 160px)' }}
                >
                  {`Transferir os ${word} `}
                </Button>
              </Box>
            </FormScope>
          </Box>
        </ScreenContent>
      )}
      <Dialog
        open={confirmingAgain}
        onClose={() => setConfirmingAgain(false)}
        aria-labelledby="transfer-again-title"
      >
        <DialogTitle id="transfer-again-title">Transferir de novo?</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {`A transferência anterior pode ter sido concluída. Se ela já aparece no seu extrato, transferir de novo envia os ${word} mais uma vez.`}
          </DialogContentText>
          <DialogContentText sx={{ mt: 1, fontWeight: 700 }}>
            {currentBalanceText(userStore, establishmentStore)}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirmingAgain(false)}>Cancelar</Button>
          <Button variant="contained" onClick={() => void send()}>
            Transferir de novo
          </Button>
        </DialogActions>
      </Dialog>
    </Screen>
  );
});
