/*
 * Lists the account links in the order of the table, then the install row and, at the end, the
 * log-out. The table's rows open their paths, while the log-out row gives LinkTile an action that
 * runs instead of its path. Two entries may render nothing: the iOS hint, which stands above the
 * list because it is an aside and not a row, and the install row, which depends on the browser's
 * offer.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ListIcon from '@mui/icons-material/List';
import LockResetIcon from '@mui/icons-material/LockReset';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { List } from '@mui/material';
import { useScreenContext } from '#/navigation/useScreenContext';
import { logOutAndReplaceUserStore } from '#/stores/logOutAndReplaceUserStore';
import { InstallAppTile } from './InstallAppTile';
import { IosInstallHint } from './IosInstallHint';
import { LinkTile } from './LinkTile';
import { HeartCircleIcon } from './ProfileIcons';

/**
 * The order here is the order on screen. Each path doubles as the row's React key, so two entries
 * must not share one.
 */
const LINKS = [
  { icon: PersonIcon, label: 'Meus dados', path: '/user/mydata' },
  { icon: LockResetIcon, label: 'Alterar senha', path: '/user/changepassword' },
  { icon: ListIcon, label: 'Meu extrato', path: '/user/extract' },
  { icon: CardGiftcardIcon, label: 'Meus resgates', path: '/user/rescues' },
  { icon: HeartCircleIcon, label: 'Presentes para você', path: '/user/gifts' },
  { icon: DocumentScannerIcon, label: 'Como Funciona', path: '/establishment/howItWorks' },
  { icon: InfoOutlinedIcon, label: 'Regulamento', path: '/establishment/regulation' },
  { icon: MailOutlinedIcon, label: 'Contato', path: '/establishment/contact' },
  { icon: PhoneAndroidIcon, label: 'Sobre o app', path: '/about' },
] as const;

/** The "Perfil" tab: the account screens and the log-out. */
export function ProfileListItens() {
  // Taken during the render, as hooks require, and kept for the log-out, which runs later from a
  // press.
  const context = useScreenContext();
  // The keys are cleared before the gate looks for a logged customer, or it would find the old one.
  const logOut = () => void logOutAndReplaceUserStore(context, { waitForLogout: true });
  return (
    <>
      <IosInstallHint />
      <List disablePadding aria-label="Perfil">
        {LINKS.map((link) => (
          <LinkTile key={link.path} icon={link.icon} label={link.label} path={link.path} />
        ))}
        <InstallAppTile />
        <LinkTile icon={FlashOffIcon} label="Log-out" path="/" action={logOut} />
      </List>
    </>
  );
}
