import { Box } from '@mui/material';
import { useState } from 'react';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { OtherPrograms } from '#/views/establishment/widgets/OtherPrograms';
import { ProfileHeader } from './ProfileHeader';
import { ProfileListItens } from './ProfileListItens';
import { ResourcesListItens } from './ResourcesListItens';
import { TabsProfileAndResources, type ProfileTab } from './TabsProfileAndResources';

interface Props {
  /** The height of the app bar above, under which the tab bar stays. */
  appBarHeight: number;
}

/** Everything of the profile below its app bar: header, other programmes, tabs and tab pages. */
export function ProfileContent({ appBarHeight }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  // The resources follow the settings of the moment the profile opens.
  const [settings] = useState(() => establishmentStore.settings);
  const [tab, setTab] = useState<ProfileTab>('perfil');
  return (
    <>
      <ProfileHeader />
      <Box sx={{ px: 2, py: 1 }}>
        <OtherPrograms />
      </Box>
      <TabsProfileAndResources value={tab} onChange={setTab} top={appBarHeight} />
      <Box
        role="tabpanel"
        id={`profile-panel-${tab}`}
        aria-labelledby={`profile-tab-${tab}`}
        sx={{ flex: 1, minHeight: `calc(100dvh - ${appBarHeight + 50}px)`, pb: 2 }}
      >
        {tab === 'perfil' ? <ProfileListItens /> : <ResourcesListItens settings={settings} />}
      </Box>
    </>
  );
}
