/*
 * Lets a customer choose a new password and saves it with the rest of the customer record. The
 * fields write the password straight into the user store while the confirmation stays in the
 * page's own state, so saving takes no arguments and sends what the store holds. A save passes the
 * form check, then the customer check, then the platform's answer, and each of these can end in a
 * message. The screen closes only when the customer presses the action on the last one.
 */
import type { Outcome } from '#/common/models/Outcome';
import { Button } from '@mui/material';
import { observer } from '#/stores/observer';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { hasCustomerId } from '../widgets/hasCustomerId';
import { useCustomerRead } from '../widgets/useCustomerRead';
import { accountPageSx } from '../widgets/accountPageSx';
import { PasswordFields } from '../widgets/PasswordFields';
import { usePasswordPair } from '../widgets/usePasswordPair';
import { validateNewPassword, validateNewPasswordConfirmation } from '../widgets/accountRules';
import { SessionPending } from '#/views/session/SessionPending';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

const SAVED = 'Senha alterada com sucesso!';
const NOT_SAVED = 'Não foi possível alterar sua senha. Tente novamente.';
const NOT_LOGGED = 'Faça o login para alterar sua senha.';

/** The password change of the logged customer; the new password is written into the shared record. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  const context = useScreenContext();
  const form = useFormController();
  const passwords = usePasswordPair();
  // While this is truthy the form is not rendered, so no password can be typed into a record that
  // is still being read.
  const reading = useCustomerRead(userStore, establishmentStore, context);

  const save = async () => {
    if (!form.validate()) {
      // The validators show their texts at the fields; this message tells the customer why the
      // button seemed to do nothing.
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
    // The customer may have left during the request, and a result would then appear over an
    // unrelated screen.
    if (!context.mounted) return;
    // The platform's message wins when it has text; null or an empty one falls back by outcome.
    // For example `[false, null]` shows `NOT_SAVED`, and `[true, null]` shows `SAVED`.
    SnackBarUtil.sendWithAction(message || (ok ? SAVED : NOT_SAVED), ok, {
      label: 'OK',
      onPress: () => {
        // Checked again because time passes before the press: if this screen is already gone,
        // `pop` would close a different one.
        if (context.mounted) context.router.pop();
      },
    });
  };

  return (
    <Screen>
      <ScreenHeader title="Alterar Senha" />
      {reading ? (
        <SessionPending />
      ) : (
        <ScreenContent sx={accountPageSx}>
          <FormScope controller={form}>
            <PasswordFields
              userStore={userStore}
              {...passwords}
              validatePassword={validateNewPassword}
              validateConfirmation={validateNewPasswordConfirmation}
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
        </ScreenContent>
      )}
    </Screen>
  );
});
