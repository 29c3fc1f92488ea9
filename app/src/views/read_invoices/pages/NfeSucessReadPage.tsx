import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { useSessionReady } from '#/views/session/useSessionReady';
import { PageColumn } from '#/widgets/PageColumn';

const MESSAGE = [
  'A leitura da nota fiscal já foi realizada.',
  'Agora, ela passará por um processo de validação.',
  'Se a nota for aprovada, os pontos serão inseridos em sua conta.',
  'Caso a validação não ocorra dentro de 24 horas, por favor, entre em contato conosco.',
].join('\n\n');

/** Confirms that an NF-e was submitted and leads to its history or the statement. */
export const NfeSucessReadPage = observer(function NfeSucessReadPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const router = useRouter();
  useSessionReady();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DefaultSliverAppBar store={establishmentStore} title="Nota fiscal lida com sucesso!" closeStyle />
      <PageColumn sx={{ px: 2.5, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography
          variant="bodyLarge"
          component="p"
          sx={{ textAlign: 'center', whiteSpace: 'pre-line', mb: 2 }}
        >
          {MESSAGE}
        </Typography>
        <Button
          variant="contained"
          size="large"
          sx={{ minHeight: 48 }}
          onClick={() => void router.push('/user/nfe/history')}
        >
          Ver histórico de NFe
        </Button>
        <Button
          variant="contained"
          size="large"
          sx={{ minHeight: 48 }}
          onClick={() => void router.push('/user/extract')}
        >
          Ver Extrato de pontos
        </Button>
      </PageColumn>
    </Box>
  );
});
