/*
 * Draws one input for each entry of TEXT_FIELDS that the settings switch on, in table order.
 * Label, hint and mask are resolved against the settings, falling back to empty text, and a
 * validator is passed only when the entry has one.
 */
import { observer } from '#/stores/observer';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { UserStore } from '#/stores/UserStore';
import { TextInput } from '#/widgets/inputs/TextInput';
import { initialText, isShown, resolve, TEXT_FIELDS } from './textFields';

interface Props {
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
}

/** The text fields the programme's settings switch on; each writes what it shows into the customer record. */
export const DefaultTextFields = observer(function DefaultTextFields({
  userStore,
  establishmentStore,
}: Props) {
  const settings = establishmentStore.settings;
  const user = userStore.user;
  return (
    <>
      {TEXT_FIELDS.filter((field) => isShown(field.shownBy, settings)).map((field) => (
        <TextInput
          key={field.key}
          label={resolve(field.label, settings) ?? ''}
          hint={resolve(field.hint, settings) ?? ''}
          mask={resolve(field.mask, settings) ?? ''}
          keyboard={field.keyboard}
          initialValue={initialText(field.key, user)}
          {...(field.validator ? { validator: field.validator } : {})}
          onChange={(text) =>
            userStore.editUser((record) => {
              // The entry's key is both the React key and the record property written, so it must
              // be unique in the table and name a text property of the user.
              record[field.key] = text;
            })
          }
        />
      ))}
    </>
  );
});
