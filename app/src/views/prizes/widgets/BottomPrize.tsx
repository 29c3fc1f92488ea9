/*
 * Lays out one prize's title, quantity and texts with the redemption bar, and runs the redemption
 * from the bar's press to the voucher. A press first opens the confirmation, after a recheck if an
 * earlier attempt for this prize is unconfirmed; only "Sim" goes on to the address and the
 * request. The quantity lives in the prizes store, where the selector and the request share it,
 * while the point store keeps the unconfirmed attempt. Since each step may outlast the screen, the
 * code checks that it is still mounted before it opens the dialog, shows a message or moves on.
 */
import type { Prize } from '@fidelora/platform-client';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { observer } from '#/stores/observer';
import { useState } from 'react';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { PointStore, RescueResult } from '#/stores/PointStore';
import type { PrizesStore } from '#/stores/PrizesStore';
import type { UserStore } from '#/stores/UserStore';
import { currentBalanceText, UnconfirmedNotice } from '#/views/extract/widgets/UnconfirmedNotice';
import { PrizeInfo } from './PrizeInfo';
import { PrizeTitle } from './PrizeTitle';
import { QuantitySelector } from './QuantitySelector';
import { RedemptionBar } from './RedemptionBar';
import { CONTENT_COLUMN } from '#/widgets/PageColumn';
import { stillMounted } from '#/common/models/ScreenContext';

/** Shown when the redemption request never reached the platform (no answer of its own). */
export const RESCUE_FAILED = 'Não foi possível concluir o resgate. Tente novamente.';
/** A redemption sent that got no answer to rely on: it may have been made. */
export const RESCUE_UNCONFIRMED =
  'Não foi possível confirmar o resgate. Ele pode ter sido concluído: confira seus resgates e seu saldo antes de tentar de novo.';

interface Props {
  establishmentStore: EstablishmentStore;
  prize: Prize;
  prizesStore: PrizesStore;
  userStore: UserStore;
  pointStore: PointStore;
}

/** The prize's content and the bar that redeems it: confirmation, delivery address, request and voucher. */
export const BottomPrize = observer(function BottomPrize({
  establishmentStore,
  prize,
  prizesStore,
  userStore,
  pointStore,
}: Props) {
  const context = useScreenContext();
  const [confirming, setConfirming] = useState(false);

  // Closes the dialog before anything else, so the question is gone while the address screen or
  // the request is pending.
  const rescue = async () => {
    setConfirming(false);
    const prizeId = prize.id_produto;
    // Without a product id there is nothing to send, so the flow ends before the address is asked
    // for.
    if (prizeId === null) return;
    let addressId: string | null = null;
    if (prize.solicitar_endereco_entrega === 1) {
      const picked = await context.router.push<number>('/user/deliveryAddress');
      // The address screen hands back the chosen id as a number. Leaving it without a choice gives
      // something else, and the redemption stops with nothing sent. A choice of 42 goes into the
      // request as "42"; a prize that needs no delivery sends null.
      if (typeof picked !== 'number') return;
      addressId = String(picked);
    }
    // The quantity is read here, after the address was picked, not when the dialog opened. A
    // rejection becomes a result of kind notSent, so the lines below deal with one type and need
    // no try block.
    const result = await pointStore
      .makeRescue(prizeId, prizesStore.quantity, addressId)
      .catch((): RescueResult => ({ kind: 'notSent' }));
    if (result.kind === 'notSent' || !context.mounted) return;
    // Kept apart from a refusal: the redemption may exist, so the message sends the user to check
    // before trying again.
    if (result.kind === 'unconfirmed') {
      SnackBarUtil.showPlain(RESCUE_UNCONFIRMED);
      return;
    }
    const { answer } = result;
    // The platform answered but did not accept. Its own message is preferred, and an empty one
    // falls back to the general text, as null does.
    if (answer.status !== 200) {
      SnackBarUtil.showPlain(answer.mensagem || RESCUE_FAILED);
      return;
    }
    // The redemption is already made at this point, so a failure to refresh the list is swallowed
    // and must not keep the user from the voucher.
    await pointStore.getRescueList().catch(() => undefined);
    if (!stillMounted(context)) return;
    // An order id of 15 opens /voucher/15. Only null and undefined lead to the history, so an id
    // of 0 would still count as an order.
    const orderId = answer.resgate?.id_pedido;
    // Without the order in the answer, the history shows the new redemption.
    void context.router.push(
      orderId === null || orderId === undefined ? '/user/rescues' : `/voucher/${orderId}`,
    );
  };

  // With no attempt pending the left side is undefined, which is not strictly equal to a null
  // product id, so a prize without an id does not match by accident.
  const unconfirmed = pointStore.unconfirmedRescue?.idPrize === prize.id_produto;

  const askToRescue = async () => {
    // The redemption before may have been made since: where things stand is read again first.
    if (unconfirmed) await pointStore.recheckUnconfirmed().catch(() => undefined);
    if (context.mounted) setConfirming(true);
  };

  // The notice waits while the point store is loading, but the dialog's warning depends on the
  // unconfirmed attempt alone.
  return (
    <>
      <Box component="main" sx={{ ...CONTENT_COLUMN, px: 2.5 }}>
        {unconfirmed && !pointStore.isLoading && (
          <UnconfirmedNotice
            title="Não foi possível confirmar o resgate."
            text="Ele pode ter sido concluído. Confira seus resgates e seu saldo antes de tentar de novo."
            userStore={userStore}
            establishmentStore={establishmentStore}
            pointStore={pointStore}
            action={{ label: 'Ver meus resgates', onPress: () => void context.router.push('/user/rescues') }}
          />
        )}
        <PrizeTitle
          prize={prize}
          establishment={establishmentStore.estabelecimento}
          withDecimals={NumberUtil.pointsWithDecimals(establishmentStore.settings)}
        />
        <QuantitySelector prizesStore={prizesStore} />
        <PrizeInfo prize={prize} />
        <Box sx={{ height: 120 }} />
      </Box>
      <RedemptionBar
        prize={prize}
        establishmentStore={establishmentStore}
        prizesStore={prizesStore}
        userStore={userStore}
        pointStore={pointStore}
        onRescue={() => void askToRescue()}
      />
      <Dialog open={confirming} onClose={() => setConfirming(false)} aria-labelledby="rescue-confirm-title">
        <DialogTitle id="rescue-confirm-title">Tem certeza que deseja resgatar essa recompensa?</DialogTitle>
        {unconfirmed && (
          <DialogContent>
            <DialogContentText>
              {`O resgate anterior pode ter sido concluído. Se ele já aparece em seus resgates, resgatar de novo usa seus ${NumberUtil.pointsUnit(establishmentStore.estabelecimento)} mais uma vez.`}
            </DialogContentText>
            <DialogContentText sx={{ mt: 1, fontWeight: 700 }}>
              {currentBalanceText(userStore, establishmentStore)}
            </DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>Não</Button>
          <Button variant="contained" onClick={() => void rescue()}>
            Sim
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
});
