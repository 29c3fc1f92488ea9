/*
 * Collects a new delivery address and saves it through the delivery address store. The inputs
 * write each keystroke straight into the store's pending address, which is also what their initial
 * values are read from, so there is no separate form state to copy at save time. A complete CEP
 * triggers a lookup that fills other fields of that same object. Saving validates first, then
 * creates the address and, on success, pops the screen with `true`.
 */
import { Button, CircularProgress, Divider, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useEffect, useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useScreenContext } from '#/navigation/useScreenContext';
import { DeliveryAddressStore } from '#/stores/DeliveryAddressStore';
import { useStore } from '#/stores/useStore';
import { useLoadedSession } from '#/views/voucher/widgets/useLoadedSession';
import { FormScope, useFormController } from '#/widgets/inputs/FormScope';
import { TextInput } from '#/widgets/inputs/TextInput';
import {
  ADDRESS_FIELDS,
  DELIVERY_FIELDS,
  fieldText,
  validateField,
  writeField,
  type AddressField,
} from '../widgets/addressFields';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenHeader } from '#/widgets/layout/ScreenHeader';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * Counts the mask's punctuation: "01.001-000" is ten characters for eight digits.
 */
const COMPLETE_CEP_LENGTH = 10;

/** The form of a new delivery address; the CEP fills street, district, city and state. */
export const CreateDeliveryAddressPage = observer(function CreateDeliveryAddressPage() {
  const deliveryAddressStore = useStore(DeliveryAddressStore);
  const context = useScreenContext();
  useLoadedSession();
  const form = useFormController();
  const [saving, setSaving] = useState(false);
  // After a refused save the messages follow the typing, so a corrected field loses its message.
  const [refused, setRefused] = useState(false);
  // The lookup fills the pending address in place; this redraws the fields with its values.
  const [, setFilled] = useState(0);
  // The store's own object, mutated in place by `writeField`, not a copy.
  const address = deliveryAddressStore.deliveryAddress;

  // The returned function is the cleanup, so the store is disposed when the screen goes away and
  // not on ordinary redraws.
  useEffect(() => () => deliveryAddressStore.dispose(), [deliveryAddressStore]);

  // Writes the text before validating or looking up, so both work on the current value. Every
  // change that leaves the CEP complete starts a lookup, including a correction of its last digit.
  const change = async (field: AddressField, text: string) => {
    writeField(address, field.key, text);
    if (refused) form.validate({ reveal: false });
    if (field.key !== 'cep' || text.length < COMPLETE_CEP_LENGTH) return;
    // A failed lookup is swallowed: the customer can still type the address by hand.
    await deliveryAddressStore.autoLoadWithCep(text).catch(() => undefined);
    if (context.mounted) setFilled((count) => count + 1);
  };

  const save = async () => {
    if (!form.validate()) {
      setRefused(true);
      SnackBarUtil.sendSnackBar('Complete os campos.', false);
      return;
    }
    setSaving(true);
    const [success, message] = await deliveryAddressStore.createDeliveryAddress();
    // The customer may have left during the request; popping then would act on another screen.
    if (!context.mounted) return;
    setSaving(false);
    SnackBarUtil.sendSnackBar(message ?? 'Tente novamente mais tarde', success);
    // The list screen awaits this `true` and reloads its addresses only when it gets it.
    if (success) context.router.pop(true);
  };

  // Turns one field description into an input, for both groups of fields. `mask` is spread in only
  // when the field has one, so the prop is otherwise absent rather than undefined.
  const input = (field: AddressField) => (
    <TextInput
      key={field.key}
      label={field.label}
      hint={field.hint}
      keyboard={field.keyboard}
      {...(field.mask ? { mask: field.mask } : {})}
      initialValue={fieldText(address, field.key)}
      autofocus={field.key === 'cep'}
      maxLines={1}
      onChange={(text) => void change(field, text)}
      validator={(text) => validateField(field, text)}
    />
  );

  return (
    <Screen>
      <ScreenHeader title="Cadastrar endereço de entrega" />
      <ScreenContent sx={{ px: 2.5, py: 2, pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        <FormScope controller={form}>
          <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', mb: 2 }}>
            Digite abaixo o seu endereço completo para receber sua recompensa.
          </Typography>
          {ADDRESS_FIELDS.map(input)}
          <Divider sx={{ my: 1 }} />
          <Typography
            variant="titleMedium"
            component="h2"
            sx={{ textAlign: 'center', fontWeight: 700, my: 2 }}
          >
            Informações para facilitar a entrega
          </Typography>
          {DELIVERY_FIELDS.map(input)}
          <Button
            type="submit"
            variant="contained"
            size="large"
            fullWidth
            disabled={saving}
            onClick={() => void save()}
            sx={{ minHeight: 48, mt: 1 }}
          >
            {saving ? (
              <CircularProgress size={24} color="inherit" aria-label="Salvando" />
            ) : (
              'Salvar endereço'
            )}
          </Button>
        </FormScope>
      </ScreenContent>
    </Screen>
  );
});
