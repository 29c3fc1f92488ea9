/*
 * Holds the table of optional shortcuts and picks the ones a programme's settings switch on. Each
 * row ties a settings key to an icon, a label and a path; the filter reads the key, and the
 * mapping then leaves it out of what callers receive. The order of the rows is the order on
 * screen.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import CodeIcon from '@mui/icons-material/Code';
import LinkIcon from '@mui/icons-material/Link';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import QrCodeIcon from '@mui/icons-material/QrCode';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Configuracoes } from '@fidelora/platform-client';
import { AppBadgeIcon, BarcodeIcon } from './ProfileIcons';

export interface ResourceLink {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly path: string;
}

/**
 * A row with a misspelt key fails type checking instead of staying hidden at run time.
 */
type Flag =
  | 'habilitar_insercao_nfce'
  | 'habilitar_codigo_pontuavel'
  | 'habilita_qrcode_checkin'
  | 'cliente_pode_indicar'
  | 'ranking'
  | 'habilitar_insercao_nfe';

/**
 * Two rows may share a key, and they then appear and disappear together, as the scan and history
 * rows do.
 */
const RESOURCES: readonly (ResourceLink & { flag: Flag })[] = [
  { flag: 'habilitar_insercao_nfce', icon: PhotoCameraIcon, label: 'Escanear NFC-e', path: '/user/readNfce' },
  {
    flag: 'habilitar_insercao_nfce',
    icon: QrCodeScannerIcon,
    label: 'NFC-e escaneadas',
    path: '/user/scannedNfce',
  },
  {
    flag: 'habilitar_codigo_pontuavel',
    icon: CodeIcon,
    label: 'Código pontuável',
    path: '/user/punctuableCode',
  },
  { flag: 'habilita_qrcode_checkin', icon: QrCodeIcon, label: 'QR Code pontuável', path: '/user/readqr' },
  { flag: 'cliente_pode_indicar', icon: LinkIcon, label: 'Indicar amigo', path: '/user/share' },
  { flag: 'ranking', icon: BarChartIcon, label: 'Ranking', path: '/establishment/ranking' },
  { flag: 'habilitar_insercao_nfe', icon: BarcodeIcon, label: 'Escanear NFe', path: '/user/readNfe' },
  {
    flag: 'habilitar_insercao_nfe',
    icon: AppBadgeIcon,
    label: 'Histórico de NFe',
    path: '/user/nfe/history',
  },
];

/** The optional features of the "Recursos" tab whose setting is exactly true, in display order. */
export function resourceLinks(settings: Configuracoes): ResourceLink[] {
  // With only habilitar_insercao_nfce true, the first two rows pass and two links come back; with
  // no key set the result is an empty array.
  return RESOURCES.filter(({ flag }) => settings[flag] === true).map(({ icon, label, path }) => ({
    icon,
    label,
    path,
  }));
}
