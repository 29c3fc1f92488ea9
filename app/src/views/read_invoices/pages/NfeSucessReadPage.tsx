/*
 * Shows a fixed confirmation text with two ways onward, the invoice history and the points
 * statement. It loads nothing and takes no parameters, so what it says does not depend on the
 * invoice just read.
 */
import { Button, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useRouter } from '#/navigation/useRouter';
import { useSessionReady } from '#/views/session/useSessionReady';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * The blank lines between paragraphs survive only because the text is drawn with pre-line; with
 * normal white space the four sentences would run together.
 */
const MESSAGE = [
  'A leitura da nota fiscal já foi realizada.',
  'Agora, ela passará por um processo de validação.',
  'Se a nota for aprovada, os pontos serão inseridos em sua conta.',
  'Caso a validação não ocorra dentro de 24 horas, por favor, entre em contato conosco.',
].join('\n\n');

/** Confirms that an NF-e was submitted and leads to its history or the statement. */
export const NfeSucessReadPage = observer(function NfeSucessReadPage() {
  // Both buttons push, so this confirmation stays below the new screen in the stack.
  const router = useRouter();
  // The result is ignored, so the message and the buttons show whether or not the session is
  // ready.
  useSessionReady();
  return (
    <Screen>
      <ScreenHeader title="Nota fiscal lida com sucesso!" closeStyle />
      <ScreenContent gap={2} sx={{ px: 2.5, py: 3 }}>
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
      </ScreenContent>
    </Screen>
  );
});
