import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SnackBarUtil } from '../../../common/utils/SnackBarUtil';
import { useScreenContext } from '../../../navigation/useScreenContext';
import { EstablishmentStore } from '../../../stores/EstablishmentStore';
import { UserStore } from '../../../stores/UserStore';
import { useStore } from '../../../stores/useStore';
import { FormScope, useFormController } from '../../../widgets/inputs/FormScope';
import { TextInput } from '../../../widgets/inputs/TextInput';
import { DefaultSliverAppBar } from '../../../widgets/layout/DefaultSliverAppBar';
import { accountPageSx } from '../widgets/accountPageSx';
import { PasswordVisibilityButton } from '../widgets/PasswordVisibilityButton';
import { validateLogin, validateLoginPassword } from '../widgets/accountRules';
import { PageColumn } from '../../../widgets/PageColumn';
import { useProgrammeLoaded } from '../../session/useProgrammeLoaded';

interface Props {
  /** The programme named by the address ("/login/:slug"); the current one without it. */
  slug?: string;
}

/** The log-in form of the programme, with the ways to the reminder and to the sign-up. */
export const LoginPage = observer(function LoginPage({ slug }: Props) {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  useProgrammeLoaded(establishmentStore, slug);
  const context = useScreenContext();
  const form = useFormController();
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);

  const logIn = async () => {
    setBusy(true);
    if (!form.validate()) {
      setBusy(false);
      return;
    }
    const ok = await userStore.makeLogin().catch(() => false);
    if (!context.mounted) return;
    setBusy(false);
    if (ok) context.router.go('/establishment/dashboard');
    else SnackBarUtil.sendSnackBar('Usuário ou senha incorretos!', false);
  };

  const signUp = () => {
    userStore.editUser((user) => {
      user.id_cliente = null;
    });
    void context.router.push('/user/signup');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DefaultSliverAppBar store={establishmentStore} title="Login" />
      <PageColumn sx={accountPageSx}>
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
      </PageColumn>
    </Box>
  );
});
