/*
 * Ends the form with a submit button that is disabled while the user store is loading, which holds
 * back a second save during the first. Below it, a sign-up gets a button that pops this screen,
 * and a logged customer gets the removal of personal data.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useRouter } from '#/navigation/useRouter';
import type { UserStore } from '#/stores/UserStore';
import { RemoveMyData } from './RemoveMyData';

interface Props {
  userStore: UserStore;
  /**
   * Chooses both the button's wording and what stands below it; the page derives it from the
   * record having no customer id.
   */
  signUp: boolean;
  onSubmit: () => void;
}

/** The form's save button and, by mode, the removal of the data or the way back to the log-in. */
export const FormFooter = observer(function FormFooter({ userStore, signUp, onSubmit }: Props) {
  const router = useRouter();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
      <Button
        type="submit"
        variant="contained"
        size="large"
        fullWidth
        disabled={userStore.isLoading}
        onClick={onSubmit}
        sx={{ minHeight: 48 }}
      >
        {signUp ? 'Cadastrar' : 'Alterar'}
      </Button>
      {signUp ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2 }}>
          <Typography variant="bodySmall">Já tem um cadastro?</Typography>
          <Button variant="text" onClick={() => router.pop()} sx={{ minHeight: 44 }}>
            Faça o login agora
          </Button>
        </Box>
      ) : (
        <RemoveMyData userStore={userStore} />
      )}
    </Box>
  );
});
