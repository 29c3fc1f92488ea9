import { Box, Tab, Tabs } from '@mui/material';

export type ProfileTab = 'perfil' | 'recursos';

interface Props {
  value: ProfileTab;
  onChange: (tab: ProfileTab) => void;
  /** The app bar's height, under which the bar stays while the page scrolls. */
  top: number;
}

const TAB_HEIGHT = 50;

/** The tab bar of the profile, pinned under the app bar. */
export function TabsProfileAndResources({ value, onChange, top }: Props) {
  return (
    <Box
      sx={{
        position: 'sticky',
        top,
        zIndex: 1,
        bgcolor: 'surface.main',
        height: TAB_HEIGHT,
        flexShrink: 0,
      }}
    >
      <Tabs
        value={value}
        onChange={(_, tab: ProfileTab) => onChange(tab)}
        variant="fullWidth"
        textColor="secondary"
        indicatorColor="secondary"
        sx={{ minHeight: TAB_HEIGHT, '& .MuiTab-root': { minHeight: TAB_HEIGHT, textTransform: 'none' } }}
      >
        <Tab value="perfil" label="Perfil" id="profile-tab-perfil" aria-controls="profile-panel-perfil" />
        <Tab
          value="recursos"
          label="Recursos"
          id="profile-tab-recursos"
          aria-controls="profile-panel-recursos"
        />
      </Tabs>
    </Box>
  );
}
