/*
 * Logs a customer into a programme and offers the ways to the password reminder and the sign-up.
 * The typed login and password live in the user store, while the page keeps only whether the
 * password is hidden and whether an attempt is running. An attempt validates the form, makes sure
 * the programme is known, then asks the store to log in; each step can end it with a text and give
 * the button back. Success leaves for the dashboard.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useState } from 'react';
import { PLATFORM_UNREACHABLE, TOO_MANY_TRIES } from '#/common/models/SessionTexts';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore, type LoginResult } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { TextInput } from '#/widgets/inputs/TextInput';
import { accountPageSx } from '../widgets/accountPageSx';
import { PasswordVisibilityButton } from '../widgets/PasswordVisibilityButton';
import { validateLogin, validateLoginPassword } from '../widgets/accountRules';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { useProgrammeOfSlug } from '../widgets/useProgrammeOfSlug';
import { stillMounted } from '#/common/models/ScreenContext';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

const REFUSED = 'Usuário ou senha incorretos!';
const PROGRAMME_NOT_FOUND = 'Programa não encontrado.';

/**
 * Takes every result except the successful one. There is no default branch, so under strict type
 * checks a kind added to `LoginResult` without a case here fails to compile instead of giving no
 * text.
 */
function failureText(result: Exclude<LoginResult, { kind: 'logged' }>): string {
  switch (result.kind) {
    case 'refused':
      return REFUSED;
    case 'limited':
      // The platform's own message may say how long to wait, so it comes first; a missing or empty
      // one gives the general text.
      return result.message || TOO_MANY_TRIES;
    case 'unreachable':
      return PLATFORM_UNREACHABLE;
  }
}

interface Props {
  /** The programme's code of "/login/<slug>"; "/user/login" logs into the current programme. */
  slug?: string;
}

/** The log-in form of the current programme, with the ways to the reminder and to the sign-up. */
export const LoginPage = observer(function LoginPage({ slug }: Props) {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  // The programme of a slug is read by `useProgrammeOfSlug`; without one the current one loads here.
  useProgrammeLoaded(establishmentStore, undefined, !slug);
  const context = useScreenContext();
  const form = useFormController();
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // This is a function, not a value: each attempt calls it, so a programme read that failed once
  // can be tried again by pressing the button.
  const programme = useProgrammeOfSlug(establishmentStore, slug);

  const logIn = async () => {
    // Set before the first wait, so the button stays disabled through both the programme read and
    // the log-in. Every path that stays on the screen has to clear it again, or the form could not
    // be sent any more.
    setBusy(true);
    if (!form.validate()) {
      setBusy(false);
      return;
    }
    // Must finish before `makeLogin`, which receives no programme and relies on the one the stores
    // hold by then.
    const known = await programme();
    if (!context.mounted) return;
    if (known !== 'found') {
      setBusy(false);
      // "missing" means that no programme has this code; any other outcome but "found" is reported
      // as the platform not being reached.
      SnackBarUtil.sendSnackBar(known === 'missing' ? PROGRAMME_NOT_FOUND : PLATFORM_UNREACHABLE, false);
      return;
    }
    // A thrown error is turned into an ordinary result, so one path below clears `busy` and picks
    // the text.
    const result = await userStore.makeLogin().catch((): LoginResult => ({ kind: 'unreachable' }));
    // The second wait needs its own check, since the customer can leave during the log-in as well
    // as during the programme read.
    if (!stillMounted(context)) return;
    setBusy(false);
    // `go` replaces the stack where `push` would add to it, so the log-in form is not left
    // underneath.
    if (result.kind === 'logged') context.router.go('/establishment/dashboard');
    else SnackBarUtil.sendSnackBar(failureText(result), false);
  };

  const signUp = () => {
    // Runs before the push, so the sign-up opens on a record without an id and does not take a
    // customer loaded earlier for the one being edited. Only the id is cleared; the other fields
    // keep their values.
    userStore.editUser((user) => {
      user.id_cliente = null;
    });
    void context.router.push('/user/signup');
  };

  return (
    <Screen>
      <ScreenHeader title="Login" />
      <ScreenContent sx={accountPageSx}>
        <Typography variant="bodyLarge" sx={{ textAlign: 'center', mb: 3 }}>
          Faça seu login ou cadastro para ter todos os benefícios!
        </Typography>
        <FormScope controller={form}>
          <TextInput
            label="Login:"
            hint="Seu login"
            initialValue={userStore.login}
            onChange={(text) => userStore.setLogin(text)}
            validator={validateLogin}
          />
          <TextInput
            label="Senha:"
            hint="* * * * * *"
            obscure={hidden}
            initialValue={userStore.senha}
            onChange={(text) => userStore.setSenha(text)}
            validator={validateLoginPassword}
            suffix={<PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden(!hidden)} />}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1, mb: 2 }}>
            <Button
              variant="text"
              onClick={() => void context.router.push('/user/forgotpassword')}
              sx={{ minHeight: 44 }}
            >
              Esqueci minha senha
            </Button>
          </Box>
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={busy}
            onClick={() => void logIn()}
            sx={{ minHeight: 48 }}
          >
            Logar agora
          </Button>
        </FormScope>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, textAlign: 'center', mt: 4 }}>
          Ainda não é cliente?
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="text" onClick={signUp} sx={{ minHeight: 44 }}>
            Cadastre agora
          </Button>
        </Box>
      </ScreenContent>
    </Screen>
  );
});
