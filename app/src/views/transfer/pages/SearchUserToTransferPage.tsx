/*
 * Finds the person who will receive a transfer and opens the amount screen for them. The field
 * writes what is typed into TrasnferStore, and submitting the form runs that store's searchUser,
 * so the store carries both the code searched and the receiver found. Only the digits of the code
 * travel in the address; TransferPage reads the receiver from the same store. The form waits for
 * the session, and its button also needs the network.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, Typography } from '@mui/material';
import { StringUtil } from '@fidelora/platform-client';
import { observer } from '#/stores/observer';
import { useState, type SubmitEvent } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { TrasnferStore } from '#/stores/TrasnferStore';
import { useStore } from '#/stores/useStore';
import { NeedsNetworkNotice } from '#/offline/NeedsNetwork';
import { useOnline } from '#/offline/useOnline';
import { TextInput } from '#/widgets/inputs/TextInput';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { currencyWord } from '../widgets/currencyWord';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * Shown when the lookup itself failed, so the customer is not told that the person does not exist.
 */
const SEARCH_FAILED = 'Não foi possível buscar a pessoa agora. Tente novamente.';
const NOT_FOUND = 'Pessoa não encontrada, confira o CPF/CNPJ e tente novamente.';

/** The first step of a transfer: find the receiver by CPF or CNPJ. */
export const SearchUserToTransferPage = observer(function SearchUserToTransferPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const trasnferStore = useStore(TrasnferStore);
  const context = useScreenContext();
  const ready = useSessionReady();
  const online = useOnline();
  // True from the submit until the lookup settles; it disables the button meanwhile.
  const [searching, setSearching] = useState(false);

  const search = async (event?: SubmitEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // stores' state.
    event?.preventDefault();
    if (searching) return;
    setSearching(true);
    // A search without a usable answer found nobody, nor that there is nobody.
    const found = await trasnferStore.searchUser().catch(() => null);
    // The customer may have left during the lookup; a late answer must not then push a route or
    // show a message.
    if (!context.mounted) return;
    setSearching(false);
    if (found) {
      // The address takes digits only: 111.444.777-35 becomes /user/transfer/11144477735, and the
      // "/" of a formatted CNPJ cannot split the path.
      void context.router.push(`/user/transfer/${StringUtil.onlyNumbers(trasnferStore.destinationUserCode)}`);
    } else {
      // Null comes from the catch above, a lookup that failed; another falsy result means it was
      // answered without a receiver.
      SnackBarUtil.showPlain(found === null ? SEARCH_FAILED : NOT_FOUND);
    }
  };

  return (
    <Screen>
      <ScreenHeader />
      {!ready ? (
        <SessionPending />
      ) : (
        <ScreenContent sx={{ px: 3, py: 3 }}>
          <Typography variant="headlineSmall" component="h1" sx={{ textAlign: 'center', mb: 4 }}>
            {`Digite o CPF/CNPJ da pessoa que você deseja transferir os ${currencyWord(establishmentStore.estabelecimento)}`}
          </Typography>
          <Box component="form" noValidate onSubmit={(event) => void search(event)}>
            <TextInput
              label="CPF/CNPJ"
              hint=""
              keyboard="number"
              mask="cpf/cnpj"
              onChange={(text) => trasnferStore.setDestinationUserCode(text)}
            />
            {!online && <NeedsNetworkNotice what="a transferência" />}
            <Button
              type="submit"
              variant="contained"
              size="large"
              fullWidth
              startIcon={<SearchIcon />}
              disabled={searching || !online}
              sx={{ minHeight: 48 }}
            >
              Buscar pessoa
            </Button>
          </Box>
        </ScreenContent>
      )}
    </Screen>
  );
});
