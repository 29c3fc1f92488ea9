/*
 * Renders the two password inputs of an account form, with the rules supplied by the screen that
 * uses them. The password goes into the shared customer record and the confirmation back to the
 * screen, so the confirmation never becomes part of what is saved.
 */
import { observer } from '#/stores/observer';
import type { UserStore } from '#/stores/UserStore';
import { TextInput } from '#/widgets/inputs/TextInput';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import type { PasswordPair } from './usePasswordPair';

type Message = string | null;

/**
 * Extends the pair so that a screen can spread the result of `usePasswordPair` straight into these
 * props.
 */
interface Props extends PasswordPair {
  userStore: UserStore;
  validatePassword: (text: string) => Message;
  /** Checks the confirmation against the password in the record. */
  validateConfirmation: (text: string, password: string | null | undefined) => Message;
}

/** A new password (kept in the customer record) and its confirmation (kept by the screen). */
export const PasswordFields = observer(function PasswordFields({
  userStore,
  hidden,
  onToggleHidden,
  confirmation,
  onConfirmationChange,
  validatePassword,
  validateConfirmation,
}: Props) {
  // Both inputs share this button and the one `hidden` flag, so pressing either eye shows or hides
  // both texts.
  const eye = <PasswordVisibilityButton hidden={hidden} onToggle={onToggleHidden} />;
  // The confirmation's validator reads the password from the store when it runs, so it compares
  // with the latest text even if the password was changed after the confirmation was typed.
  return (
    <>
      <TextInput
        label="Senha:"
        hint="* * * *"
        obscure={hidden}
        initialValue={userStore.user.senha ?? ''}
        onChange={(text) =>
          userStore.editUser((user) => {
            // Runs on every change of the text, so the record holds the new password before
            // anything is saved.
            user.senha = text;
          })
        }
        validator={validatePassword}
        suffix={eye}
      />
      <TextInput
        label="Confirme a senha:"
        hint="* * * *"
        obscure={hidden}
        initialValue={confirmation}
        onChange={onConfirmationChange}
        validator={(text) => validateConfirmation(text, userStore.user.senha)}
        suffix={eye}
      />
    </>
  );
});
