import { observer } from '#/stores/observer';
import { useEffect } from 'react';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { UserStore } from '#/stores/UserStore';
import { SelectInput } from '#/widgets/inputs/SelectInput';

interface Props {
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
}

/** The branch the customer goes to, among the programme's branches as the platform lists them now. */
export const BranchSelectField = observer(function BranchSelectField({
  userStore,
  establishmentStore,
}: Props) {
  // Reloaded when the field appears, not at every rebuild of the form (each keystroke rebuilds it).
  useEffect(() => {
    void establishmentStore.getBranchs().catch(() => undefined);
  }, [establishmentStore]);

  const options = establishmentStore.branchs.map((branch) => ({
    key: String(branch.id_filial),
    value: branch.filial ?? '',
  }));

  return (
    <SelectInput
      label="Qual filial você frequenta?"
      options={options}
      initialKey={userStore.user.filial}
      onChange={(key) =>
        userStore.editUser((record) => {
          record.filial = key;
        })
      }
    />
  );
});
