import { Box, Button, Typography } from '@mui/material';
import { StringUtil } from '@fidelora/platform-client';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Outcome } from '../../../common/models/Outcome';
import { SnackBarUtil } from '../../../common/utils/SnackBarUtil';
import { useScreenContext } from '../../../navigation/useScreenContext';
import { EstablishmentStore } from '../../../stores/EstablishmentStore';
import { TrasnferStore } from '../../../stores/TrasnferStore';
import { useStore } from '../../../stores/useStore';
import { CenteredProgress } from '../../../widgets/CenteredProgress';
import { CustomerPicture } from '../../../widgets/CustomerPicture';
import { FormScope, useFormController } from '../../../widgets/inputs/FormScope';
import { TextInput } from '../../../widgets/inputs/TextInput';
import { DefaultSliverAppBar } from '../../../widgets/layout/DefaultSliverAppBar';
import { useSessionReady } from '../../session/useSessionReady';
import { currencyWord } from '../widgets/currencyWord';
import { PageColumn } from '../../../widgets/PageColumn';

const SUCCESS = 'Tudo certo! Transferência/Doação realizada com sucesso.';
const NOT_FOUND = 'Pessoa não encontrada, confira o CPF/CNPJ e tente novamente.';
/** A failure the platform did not explain (no answer, or one that could not be read). */
export const TRANSFER_FAILED = 'Não foi possível concluir a transferência. Tente novamente.';

function amountOf(text: string): number {
  try {
    return StringUtil.parseStringToDouble(text);
  } catch {
    return 0;
  }
}

/** The second step of a transfer: the amount for the receiver found, then the transfer itself. */
export const TransferPage = observer(function TransferPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const trasnferStore = useStore(TrasnferStore);
  const context = useScreenContext();
  const ready = useSessionReady();
  const form = useFormController();
  const [sending, setSending] = useState(false);
  const receiver = trasnferStore.user;
  const word = currencyWord(establishmentStore.estabelecimento);

  const transfer = async () => {
    if (sending || !form.validate()) return;
    // Without a receiver shown there is nobody the customer has confirmed as the destination.
    if (!receiver) {
      SnackBarUtil.sendSnackBar(NOT_FOUND, false);
      return;
    }
    setSending(true);
    const [done, message] = await trasnferStore.transfer().catch((): Outcome => [false, null]);
    if (!context.mounted) return;
    setSending(false);
    SnackBarUtil.sendSnackBar(done ? SUCCESS : message || TRANSFER_FAILED, done);
    if (done) context.router.go('/establishment/dashboard');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DefaultSliverAppBar store={establishmentStore} />
      {!ready ? (
        <CenteredProgress />
      ) : (
        <PageColumn sx={{ px: 3, py: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CustomerPicture
            url={receiver?.foto}
            size={150}
            alt={receiver ? `Foto de ${receiver.primeiro_nome ?? ''}` : ''}
          />
          <Typography variant="headlineSmall" component="h1" sx={{ textAlign: 'center', my: 3 }}>
            {`Quantos ${word} você deseja transferir para ${receiver?.primeiro_nome ?? ''} ${receiver?.segundo_nome ?? ''} `}
          </Typography>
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
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <Button
                  variant="contained"
                  onClick={() => void transfer()}
                  size="large"
                  disabled={sending}
                  sx={{ minHeight: 48, px: 'min(23vw, 160px)' }}
                >
                  {`Transferir os ${word} `}
                </Button>
              </Box>
            </FormScope>
          </Box>
        </PageColumn>
      )}
    </Box>
  );
});
