import type { Outcome } from '#/common/models/Outcome';
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { TextInput } from '#/widgets/inputs/TextInput';
import { DefaultSliverAppBar } from '#/widgets/layout/DefaultSliverAppBar';
import { hasCustomerId } from '../widgets/hasCustomerId';
import { useCustomerRead } from '../widgets/useCustomerRead';
import { accountPageSx } from '../widgets/accountPageSx';
import { PasswordVisibilityButton } from '../widgets/PasswordVisibilityButton';
import { validateNewPassword, validateNewPasswordConfirmation } from '../widgets/accountRules';
import { PageColumn } from '#/widgets/PageColumn';
import { SessionPending } from '#/views/session/SessionPending';

const SAVED = 'Senha alterada com sucesso!';
const NOT_SAVED = 'Não foi possível alterar sua senha. Tente novamente.';
const NOT_LOGGED = 'Faça o login para alterar sua senha.';

/** The password change of the logged customer; the new password is written into the shared record. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  const context = useScreenContext();
  const form = useFormController();
  const [hidden, setHidden] = useState(true);
  const [confirmation, setConfirmation] = useState('');
  const user = userStore.user;
  const reading = useCustomerRead(userStore, establishmentStore, context);

  const save = async () => {
    if (!form.validate()) {
      SnackBarUtil.sendSnackBar('Confira o formulário', false);
      return;
    }
    // Without a customer the save would sign a new one up instead.
    if (!hasCustomerId(userStore.user.id_cliente)) {
      SnackBarUtil.sendSnackBar(NOT_LOGGED, false);
      return;
    }
    // An answer that cannot be read fails the save like a refusal without a message.
    const [ok, message] = await userStore.saveUser().catch((): Outcome => [false, null]);
    if (!context.mounted) return;
    SnackBarUtil.sendWithAction(message || (ok ? SAVED : NOT_SAVED), ok, {
      label: 'OK',
      onPress: () => {
        if (context.mounted) context.router.pop();
      },
    });
  };

  const eye = <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden(!hidden)} />;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DefaultSliverAppBar store={establishmentStore} title="Alterar Senha" />
      {reading ? (
        <SessionPending />
      ) : (
        <PageColumn sx={accountPageSx}>
          <FormScope controller={form}>
            <TextInput
              label="Senha:"
              hint="* * * *"
              obscure={hidden}
              initialValue={user.senha ?? ''}
              onChange={(text) =>
                userStore.editUser((record) => {
                  record.senha = text;
                })
              }
              validator={validateNewPassword}
              suffix={eye}
            />
            <TextInput
              label="Confirme a senha:"
              hint="* * * *"
              obscure={hidden}
              initialValue={confirmation}
              onChange={setConfirmation}
              validator={(text) => validateNewPasswordConfirmation(text, userStore.user.senha)}
              suffix={eye}
            />
            <Button
              type="submit"
              variant="contained"
              size="large"
              fullWidth
              disabled={userStore.isLoading}
              onClick={() => void save()}
              sx={{ minHeight: 48, mt: 1 }}
            >
              Alterar senha
            </Button>
          </FormScope>
        </PageColumn>
      )}
    </Box>
  );
});
