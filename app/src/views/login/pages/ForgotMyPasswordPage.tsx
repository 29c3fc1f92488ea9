/*
 * Asks for an e-mail address and has the platform send a reminder to it. The address lives in
 * local state, passes the form's validator and goes to the user store, whose answer is a pair of
 * success flag and optional message. Success closes the screen, while failure leaves it open with
 * a text, so the same form can be sent again.
 */
import { Button, Typography } from '@mui/material';
import { useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { TextInput } from '#/widgets/inputs/TextInput';
import { accountPageSx } from '../widgets/accountPageSx';
import { validateReminderEmail } from '../widgets/accountRules';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

const NO_ANSWER = 'Não foi possível enviar o e-mail agora. Tente novamente mais tarde.';

/** The password reminder: the platform e-mails the customer how to get back into the account. */
export function ForgotMyPasswordPage() {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  useProgrammeLoaded(establishmentStore);
  const context = useScreenContext();
  const form = useFormController();
  const [email, setEmail] = useState('');
  // Disables the button from the moment a valid form is sent until the answer arrives, so one
  // press makes one request.
  const [sending, setSending] = useState(false);

  const send = async () => {
    // Runs before `sending` is set, so a form that fails the check leaves the button enabled.
    if (!form.validate()) return;
    setSending(true);
    // A rejected request becomes `[false, null]`, which takes the same path as a refusal without a
    // message and ends in `NO_ANSWER`.
    const [sent, message] = await userStore
      .forgotPassword(email)
      .catch((): [boolean, string | null] => [false, null]);
    // After leaving, neither the state nor the router may be touched: `pop` would close whichever
    // screen is now on top.
    if (!context.mounted) return;
    setSending(false);
    if (sent) {
      // The message is optional on success, and the screen closes with or without it.
      if (message) SnackBarUtil.showPlain(message);
      context.router.pop();
      return;
    }
    // Not sent: the address typed stays, to correct or send again.
    SnackBarUtil.sendSnackBar(message || NO_ANSWER, false);
  };

  return (
    <Screen>
      <ScreenHeader title="Esqueci minha senha" />
      <ScreenContent sx={accountPageSx}>
        <Typography variant="bodyLarge" sx={{ textAlign: 'center', mb: 3 }}>
          Esqueceu sua senha? <br />
          Digite seu email abaixo que nós vamos te ajudar a ter acesso novamente a sua conta.
        </Typography>
        <FormScope controller={form}>
          <TextInput
            label="Email"
            hint="Digite aqui"
            initialValue={email}
            onChange={setEmail}
            validator={validateReminderEmail}
          />
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={sending}
            onClick={() => void send()}
            sx={{ minHeight: 48 }}
          >
            Enviar email
          </Button>
        </FormScope>
      </ScreenContent>
    </Screen>
  );
}
