/*
 * Draws one select for each entry of SELECT_FIELDS that the settings switch on, then the branch
 * select when campo_filial is on. The branch select is separate because its options come from the
 * establishment store and are loaded when it appears, while the others carry theirs in the table.
 */
import { observer } from '#/stores/observer';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { UserStore } from '#/stores/UserStore';
import { SelectInput } from '#/widgets/inputs/SelectInput';
import { BranchSelectField } from './BranchSelectField';
import { initialKey, SELECT_FIELDS } from './selectFields';
import { isShown } from './textFields';

interface Props {
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
}

/** The selections the programme's settings switch on; choosing an option writes its key into the record. */
export const DefaultSelectFields = observer(function DefaultSelectFields({
  userStore,
  establishmentStore,
}: Props) {
  const settings = establishmentStore.settings;
  const user = userStore.user;
  return (
    <>
      {SELECT_FIELDS.filter((field) => isShown(field.shownBy, settings)).map((field) => (
        <SelectInput
          key={field.key}
          label={field.label}
          options={field.options}
          initialKey={initialKey(field.key, user)}
          onChange={(key) =>
            userStore.editUser((record) => {
              // The entry's key names the record property, so a new entry must use a property of
              // the user that holds an option key.
              record[field.key] = key;
            })
          }
        />
      ))}
      {isShown('campo_filial', settings) && (
        <BranchSelectField userStore={userStore} establishmentStore={establishmentStore} />
      )}
    </>
  );
});
