/*
 * Takes a promotional code typed by the customer, with a purchase amount when the establishment's
 * settings ask for one, and sends them through PointStore. The button runs the form's validators
 * first, and only a form that passes leads to the store call. The answer comes back as an accepted
 * flag and a message, shown in a snack bar whose OK button closes the screen after a success. The
 * button is disabled while the shared store is loading or the device is offline.
 */
import { StringUtil } from '@fidelora/platform-client';
import { Button, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useEffect, useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { PointStore } from '#/stores/PointStore';
import { useStore } from '#/stores/useStore';
import { NeedsNetworkNotice } from '#/offline/NeedsNetwork';
import { useOnline } from '#/offline/useOnline';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { TextInput } from '#/widgets/inputs/TextInput';
import { useSessionReady } from '#/views/session/useSessionReady';
import { decimalText } from '../widgets/decimalText';
import { closeScreen } from '../widgets/closeScreen';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * Text that makes the parser throw counts as 0. The amount field's validator refuses 0, so
 * unreadable text becomes a field error instead of an exception while typing.
 */
function amountOf(text: string): number {
  try {
    return StringUtil.parseStringToDouble(text);
  } catch {
    return 0;
  }
}

/** Earns points with a typed promotional code (and, where the programme asks, the purchase amount). */
export const PunctuableCodePage = observer(function PunctuableCodePage() {
  const establishmentStore = useStore(EstablishmentStore);
  const pointStore = useStore(PointStore);
  const online = useOnline();
  const context = useScreenContext();
  const form = useFormController();
  // The returned readiness is not used here: the form shows without waiting for it, unlike the
  // invoice scanners.
  useSessionReady();
  const [code, setCode] = useState('');
  // Null until the field first changes; from then on it holds the parsed amount rewritten by
  // decimalText, not the masked text on display.
  const [amount, setAmount] = useState<string | null>(null);
  // Strict comparison: a missing or null setting counts as not asking, which hides the field and
  // sends null as the amount.
  const asksAmount = establishmentStore.settings.validar_codigo_valor === true;

  useEffect(() => {
    // A load another screen left unfinished must not keep the button disabled.
    pointStore.done();
  }, [pointStore]);

  // A rejected call becomes [false, ''] and so follows the path of a refusal: the empty message
  // falls through to 'Não foi possível validar o código.'
  const validatePunctuableCode = async () => {
    const [accepted, message] = await pointStore
      .validatePunctuableCode(code, asksAmount ? amount : null)
      .catch((): [boolean, string] => [false, '']);
    // The customer may have left while the call was pending; nothing is shown then.
    if (!context.mounted) return;
    const text = message || (accepted ? 'Validado com sucesso!' : 'Não foi possível validar o código.');
    SnackBarUtil.sendWithAction(text, accepted, {
      label: 'OK',
      // After a failure the code and amount typed stay, to send again.
      onPress: () => {
        // Checked a second time because OK can be pressed well after the answer came, when this
        // screen may already be gone.
        if (accepted && context.mounted) closeScreen(context.router);
      },
    });
  };

  // Validation comes before sending: a code of one character stops here with its field error,
  // while 'AB' goes on to the store.
  const save = () => {
    if (form.validate()) void validatePunctuableCode();
  };

  return (
    <Screen>
      <ScreenHeader title="Código pontuável" />
      <ScreenContent sx={{ px: 2.5, py: 2 }}>
        <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', mb: 3 }}>
          Digite abaixo o código recebido para ganhar pontos.
        </Typography>
        <FormScope controller={form}>
          <TextInput
            label="Código"
            hint="Digite"
            keyboard="text"
            maxLines={1}
            onChange={setCode}
            validator={(text) =>
              text.length >= 2 ? null : 'Você tem que digitar o código que você recebeu!'
            }
          />
          {asksAmount && (
            <TextInput
              label="Valor"
              hint=""
              keyboard="text"
              mask="money"
              maxLines={1}
              onChange={(text) => setAmount(decimalText(amountOf(text)))}
              validator={(text) => (amountOf(text) > 0 ? null : 'O valor digitado deve ser maior que zero')}
            />
          )}
          {!online && <NeedsNetworkNotice what="o envio de códigos" />}
          <Button
            variant="contained"
            fullWidth
            size="large"
            disabled={pointStore.isLoading || !online}
            onClick={save}
            sx={{ minHeight: 48, mt: 1 }}
          >
            {pointStore.isLoading ? 'Aguarde...' : 'Salvar'}
          </Button>
        </FormScope>
      </ScreenContent>
    </Screen>
  );
});
