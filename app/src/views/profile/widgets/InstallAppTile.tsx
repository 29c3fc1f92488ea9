import InstallMobileIcon from '@mui/icons-material/InstallMobile';
import { useState, useSyncExternalStore } from 'react';
import { installPrompt, type InstallPrompt } from '#/platform/install/installPrompt';
import { isInstalledApp } from '#/platform/install/installedApp';
import { LinkTile } from './LinkTile';

interface Props {
  /** The keeper of the browser's install offer; the app's own unless a test gives another. */
  prompt?: InstallPrompt;
}

/** "Instalar o app", only while the browser offers installation and the app is not installed. */
export function InstallAppTile({ prompt = installPrompt }: Props) {
  const offered = useSyncExternalStore(prompt.subscribe, () => prompt.available);
  const [installed] = useState(() => isInstalledApp());
  if (!offered || installed) return null;
  return (
    <LinkTile
      icon={InstallMobileIcon}
      label="Instalar o app"
      path="/user/profile"
      action={() => void prompt.prompt()}
    />
  );
}
