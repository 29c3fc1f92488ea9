/*
 * Shows two obscured inputs for a sign-up, where the password goes into the customer record
 * through editUser and the confirmation goes to the caller through onConfirmationChange. The
 * second is checked against the first when its validator runs.
 */
import { observer } from 'mobx-react-lite';
import type { UserStore } from '#/stores/UserStore';
import { TextInput } from '#/widgets/inputs/TextInput';
import { PasswordVisibilityButton } from '#/views/login/widgets/PasswordVisibilityButton';
import { validateSignUpConfirmation, validateSignUpPassword } from './formularyRules';

interface Props {
  userStore: UserStore;
  /**
   * Shared by both inputs, so one toggle shows or hides the password and its confirmation
   * together.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
}

/** The new customer's password (kept in the record) and its confirmation (kept by the screen). */
export const PasswordFields = observer(function PasswordFields({
  userStore,
  hidden,
  onToggleHidden,
  confirmation,
  onConfirmationChange,
}: Props) {
  const eye = <PasswordVisibilityButton hidden={hidden} onToggle={onToggleHidden} />;
  return (
    <>
      <TextInput
        label="Senha:"
        hint="* * * *"
        obscure={hidden}
        initialValue={userStore.user.senha ?? ''}
        onChange={(text) =>
          userStore.editUser((user) => {
            // The confirmation's validator reads this property at the time it runs, so a password
            // changed after the confirmation was typed is compared with its new value.
            user.senha = text;
          })
        }
        validator={validateSignUpPassword}
        suffix={eye}
      />
      <TextInput
        label="Confirme a senha:"
        hint="* * * *"
        obscure={hidden}
        initialValue={confirmation}
        onChange={onConfirmationChange}
        validator={(text) => validateSignUpConfirmation(text, userStore.user.senha)}
        suffix={eye}
      />
    </>
  );
});
