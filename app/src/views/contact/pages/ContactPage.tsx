/*
 * Shows how to reach the programme and sends it a message written by the customer. Until the
 * session is ready a placeholder takes the place of the content, because the card and the form
 * draw on the programme and user stores. The text field reports each change into page state;
 * `send` validates the form, builds the contact from that state and the user, and reports the
 * result in a snack bar.
 */
import { Button, Typography } from '@mui/material';
import type { ContactModel } from '@fidelora/platform-client';
import { observer } from '#/stores/observer';
import { useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { TextInput } from '#/widgets/inputs/TextInput';
import { SessionPending } from '#/views/session/SessionPending';
import { useSessionReady } from '#/views/session/useSessionReady';
import { ContactInfoCard } from '../widgets/ContactInfoCard';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * Sent twice in the same request, as `subject` and as `assunto`.
 */
const SUBJECT = 'Mensagem enviada pelo contato do APP';

/** The programme's telephone and address, and a message to the programme. */
export const ContactPage = observer(function ContactPage() {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  // Consulted after the request to learn whether the screen is still there.
  const context = useScreenContext();
  const ready = useSessionReady();
  const form = useFormController();
  // Kept here and not only in the field, because `send` reads it; nothing resets it, so the text
  // stays after a success or a failure.
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const programme = establishmentStore.estabelecimento;

  // Ends early while a message is on its way or when a validator refuses the form; in both cases
  // no request is made.
  const send = async () => {
    if (sending) return;
    if (!form.validate()) {
      SnackBarUtil.sendSnackBar('Confira o formulário', false);
      return;
    }
    // Read at the moment of sending, so the contact carries the user the store holds then.
    const { user } = userStore;
    const contact: ContactModel = {
      to: '',
      subject: SUBJECT,
      nome: user.primeiro_nome ?? '',
      assunto: SUBJECT,
      mensagem: message,
      celular: user.celular,
      email: user.email,
    };
    setSending(true);
    // A rejected request becomes `false`, the same as a refusal. Without the catch, the lines
    // below would be skipped and the button would stay disabled.
    const sent = await userStore.makeContact(contact).catch(() => false);
    // The customer may have left during the request; then neither the state nor a snack bar is
    // touched.
    if (!context.mounted) return;
    setSending(false);
    if (sent) SnackBarUtil.sendSnackBar('Mensagem enviada com sucesso!', true);
    else SnackBarUtil.sendSnackBar('Mensagem não enviada!', false);
  };

  return (
    <Screen>
      <ScreenHeader title="Contato" />
      {!ready ? (
        <SessionPending />
      ) : (
        <ScreenContent gap={3} sx={{ px: 2, py: 2 }}>
          <ContactInfoCard programme={programme} />
          <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
            {`Digite abaixo sua mensagem para enviar para ${programme?.estabelecimento ?? ''}`}
          </Typography>
          <FormScope controller={form}>
            <TextInput
              label="Escreva sua mensagem:"
              hint="Digite sua mensagem"
              keyboard="text"
              maxLines={8}
              initialValue={message}
              onChange={setMessage}
              validator={(text) => (text.length >= 10 ? null : 'Sua mensagem deve conter 10 caracteres')}
            />
            <Button
              variant="contained"
              size="large"
              fullWidth
              disabled={sending}
              onClick={() => void send()}
              sx={{ minHeight: 48 }}
            >
              Enviar
            </Button>
          </FormScope>
        </ScreenContent>
      )}
    </Screen>
  );
});
