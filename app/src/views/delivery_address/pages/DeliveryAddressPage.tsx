/*
 * Lists the customer's delivery addresses and lets one be picked, deleted, made the default or
 * added. Picking and deleting share one dialog: `ask` records the address and the kind of
 * question, and `answer` carries it out on a yes. A picked address leaves the screen as the result
 * of `pop`, so the screen that opened this one receives its id. The list itself lives in the
 * delivery address store, and the default id comes from the user store.
 */
import type { DeliveryAddress } from '@fidelora/platform-client';
import AddIcon from '@mui/icons-material/Add';
import HomeIcon from '@mui/icons-material/Home';
import { Box, Button, Dialog, DialogActions, DialogTitle, IconButton, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useCallback, useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { DeliveryAddressStore } from '#/stores/DeliveryAddressStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { useLoadedSession } from '#/views/voucher/widgets/useLoadedSession';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { LoadFailure } from '#/widgets/LoadFailure';
import { useLoad } from '#/widgets/useLoad';
import { DeliveryAddressTile } from '../widgets/DeliveryAddressTile';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';
import { textOf } from '#/common/utils/textOf';

/**
 * What the shared dialog is asking and about which address; null until the first question.
 */
type Question = { kind: 'pick' | 'delete'; address: DeliveryAddress } | null;

/** Over the list: what a tap and a long press on an address do. */
export const ADDRESS_LIST_HINT =
  'Toque em um endereço para usá-lo na entrega, ou toque e segure para apagá-lo.';

/**
 * Compares ids as text, so a number and a string holding the same id can match. Two missing ids
 * are not equal: without that check, an address with no id would be marked as default whenever the
 * user has none.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && textOf(a) === textOf(b);

/** The customer's delivery addresses: pick one for a shipment, mark the default, delete or add one. */
export const DeliveryAddressPage = observer(function DeliveryAddressPage() {
  const deliveryAddressStore = useStore(DeliveryAddressStore);
  const userStore = useStore(UserStore);
  const context = useScreenContext();
  useLoadedSession();
  const [question, setQuestion] = useState<Question>(null);
  // The question stays on the closing dialog while it fades out.
  const [asking, setAsking] = useState(false);
  // Sets both states together, so the dialog opens with its title already matching the question.
  const ask = (kind: 'pick' | 'delete', address: DeliveryAddress) => {
    setQuestion({ kind, address });
    setAsking(true);
  };

  // `useCallback` keeps the loader the same function between redraws; it changes only with the
  // store or the context.
  const { state, retry } = useLoad(
    useCallback(() => deliveryAddressStore.getAllDeliveryAddress(context), [deliveryAddressStore, context]),
  );

  // The push resolves with what the form passed to `pop`. Only an exact `true` reloads the list;
  // going back without saving gives no such value and costs no request.
  const openForm = async () => {
    const saved = await context.router.push<boolean>('/user/deliveryAddress/create');
    if (saved === true && context.mounted) {
      await deliveryAddressStore.getAllDeliveryAddress(context).catch(() => undefined);
    }
  };

  // Acts at once, without a question. A rejected request is turned into `false`, so it shows the
  // same retry message as a refusal by the store.
  const makeDefault = async (address: DeliveryAddress) => {
    const done = await deliveryAddressStore
      .setDeliveryAddressAsDefault(context, address.id_endereco_entrega ?? 0)
      .catch(() => false);
    if (!context.mounted) return;
    SnackBarUtil.showPlain(done ? 'Endereço marcado como padrão' : 'Tente novamente mais tarde');
  };

  // A dismissal arrives here as `false`, just like "Não". The dialog is closed before acting, and
  // `question` is left set so its title does not change while it fades.
  const answer = (yes: boolean) => {
    const asked = question;
    setAsking(false);
    if (!yes || !asked) return;
    if (asked.kind === 'pick') {
      // Hands over the id alone, not the address object.
      context.router.pop(asked.address.id_endereco_entrega);
      return;
    }
    deliveryAddressStore
      .deleteDeliveryAddress(context, asked.address.id_endereco_entrega ?? 0)
      .catch(() => undefined);
  };

  const addresses = deliveryAddressStore.deliveryAddresses;
  const defaultId = userStore.user.endereco_entrega_padrao;

  let body;
  // Addresses already held win over the load state: during a refresh, or after one fails, the list
  // stays visible instead of giving way to the spinner or the failure text.
  if (addresses.length > 0) {
    body = (
      <>
        <Typography variant="bodyMedium" color="text.secondary" sx={{ px: 2, pt: 1.5 }}>
          {ADDRESS_LIST_HINT}
        </Typography>
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {addresses.map((address, index) => (
            <li key={address.id_endereco_entrega ?? `novo-${index}`}>
              <DeliveryAddressTile
                address={address}
                isDefault={sameId(address.id_endereco_entrega, defaultId)}
                onPick={() => ask('pick', address)}
                onDelete={() => ask('delete', address)}
                onMakeDefault={() => void makeDefault(address)}
              />
            </li>
          ))}
        </Box>
      </>
    );
  } else if (state === 'loading') {
    // Reached only with an empty list, as are the two branches below.
    body = <CenteredProgress />;
  } else if (state === 'failed') {
    body = <LoadFailure text="Não foi possível carregar seus endereços." onRetry={() => void retry()} />;
  } else {
    // Loaded and truly empty. The button here and the header's add icon exclude each other, since
    // the icon needs at least one address; while loading or after a failure with no addresses,
    // neither is shown.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3 }}>
        <Box sx={{ alignSelf: 'stretch' }}>
          <EmptyWidget text="Sem endereços cadastrados" icon={HomeIcon} inList />
        </Box>
        <Button variant="contained" size="large" onClick={() => void openForm()} sx={{ minHeight: 48 }}>
          Cadastrar um endereço
        </Button>
      </Box>
    );
  }

  // Pulling to refresh and the failure's retry button run the same `retry` from `useLoad`.
  return (
    <Screen onRefresh={retry}>
      <ScreenHeader
        title="Endereço de entrega"
        actions={
          addresses.length > 0 ? (
            <IconButton
              aria-label="Cadastrar endereço"
              onClick={() => void openForm()}
              sx={{ width: 44, height: 44 }}
            >
              <AddIcon />
            </IconButton>
          ) : undefined
        }
      />
      <ScreenContent gap={0} sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
        {body}
      </ScreenContent>
      <Dialog open={asking} onClose={() => answer(false)} aria-labelledby="address-question-title">
        <DialogTitle id="address-question-title">
          {question?.kind === 'delete'
            ? 'Deseja apagar esse endereço'
            : 'Deseja usar esse endereço para a entrega'}
        </DialogTitle>
        <DialogActions>
          <Button onClick={() => answer(false)}>Não</Button>
          <Button variant="contained" onClick={() => answer(true)}>
            Sim
          </Button>
        </DialogActions>
      </Dialog>
    </Screen>
  );
});
