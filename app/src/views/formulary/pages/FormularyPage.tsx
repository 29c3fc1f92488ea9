import type { User } from '@fidelora/platform-client';
import type { Outcome } from '#/common/models/Outcome';
import { observer } from '#/stores/observer';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { hasCustomerId } from '#/views/login/widgets/hasCustomerId';
import { useCustomerRead } from '#/views/login/widgets/useCustomerRead';
import { AdditionalFields } from '../widgets/AdditionalFields';
import { DefaultSelectFields } from '../widgets/DefaultSelectFields';
import { DefaultTextFields } from '../widgets/DefaultTextFields';
import { FormFooter } from '../widgets/FormFooter';
import { PasswordFields } from '#/views/login/widgets/PasswordFields';
import { usePasswordPair } from '#/views/login/widgets/usePasswordPair';
import { validateSignUpConfirmation, validateSignUpPassword } from '../widgets/formularyRules';
import { CenteredProgress } from '#/widgets/CenteredProgress';
import { SessionPending } from '#/views/session/SessionPending';
import { useProgrammeLoaded } from '#/views/session/useProgrammeLoaded';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

const CLOSED_SIGN_UP = 'Seu cadastro está em análise, Entraremos em contato quando estiver pronto!';
const SIGN_UP_FAILED = 'Não foi possível concluir seu cadastro. Tente novamente.';
const SAVED = 'Dados atualizados com sucesso!';
const NOT_SAVED = 'Não foi possível salvar seus dados. Tente novamente.';

// Fields keep their own state (a selection, a mask); a record read anew must rebuild them.
const recordKeys = new WeakMap<User, number>();
let nextRecordKey = 1;
function keyOf(user: User): number {
  let key = recordKeys.get(user);
  if (key === undefined) {
    key = nextRecordKey++;
    recordKeys.set(user, key);
  }
  return key;
}

interface Props {
  /**
   * Opened as the personal data ("/user/mydata"): when the customer has not been read yet (the app
   * was opened at this address), read them first, so a logged customer is not shown a sign-up.
   */
  readsCustomer?: boolean;
}

/** The sign-up of a new customer, or the logged customer's personal data: the record decides which. */
export const FormularyPage = observer(function FormularyPage({ readsCustomer = false }: Props) {
  const userStore = useStore(UserStore);
  const establishmentStore = useStore(EstablishmentStore);
  const context = useScreenContext();
  const form = useFormController();
  const passwords = usePasswordPair();

  const reading = useCustomerRead(userStore, establishmentStore, context, readsCustomer);
  // The fields are the programme's settings: a form opened by address waits for them (the personal
  // data's read of the customer loads the programme too).
  const settingsKnown = useProgrammeLoaded(establishmentStore, undefined, !readsCustomer);

  const signUp = !hasCustomerId(userStore.user.id_cliente);

  const submit = async () => {
    if (signUp && establishmentStore.settings.cliente_pode_cadastrar === false) {
      SnackBarUtil.showPlain(CLOSED_SIGN_UP);
      context.router.pop();
      return;
    }
    if (!form.validate()) {
      SnackBarUtil.sendSnackBar('Confira o formulário', false);
      return;
    }
    // An answer that cannot be read fails the save like a refusal without a message.
    const [ok, message] = await userStore.saveUser().catch((): Outcome => [false, null]);
    if (!context.mounted) return;
    if (ok && signUp) {
      void context.router.push('/user/registration/success');
      return;
    }
    const fallback = ok ? SAVED : signUp ? SIGN_UP_FAILED : NOT_SAVED;
    SnackBarUtil.sendWithAction(message || fallback, ok, {
      label: 'OK',
      onPress: () => {
        if (context.mounted) context.router.pop();
      },
    });
  };

  return (
    <Screen>
      <ScreenHeader title={signUp && !reading ? 'Cadastro' : 'Meus Dados'} />
      <ScreenContent sx={{ px: 3, pt: 2, pb: 6 }}>
        {reading ? (
          <SessionPending />
        ) : !settingsKnown ? (
          <CenteredProgress />
        ) : (
          <FormScope controller={form} key={keyOf(userStore.user)}>
            <DefaultTextFields userStore={userStore} establishmentStore={establishmentStore} />
            <DefaultSelectFields userStore={userStore} establishmentStore={establishmentStore} />
            <AdditionalFields userStore={userStore} establishmentStore={establishmentStore} />
            {signUp && (
              <PasswordFields
                userStore={userStore}
                {...passwords}
                validatePassword={validateSignUpPassword}
                validateConfirmation={validateSignUpConfirmation}
              />
            )}
            <FormFooter userStore={userStore} signUp={signUp} onSubmit={() => void submit()} />
          </FormScope>
        )}
      </ScreenContent>
    </Screen>
  );
});
