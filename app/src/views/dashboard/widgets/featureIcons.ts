import AppRegistrationIcon from '@mui/icons-material/AppRegistration';
import BarChartIcon from '@mui/icons-material/BarChart';
import BarcodeReaderIcon from '@mui/icons-material/BarcodeReader';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CodeIcon from '@mui/icons-material/Code';
import LinkIcon from '@mui/icons-material/Link';
import ListAltIcon from '@mui/icons-material/ListAlt';
import MailIcon from '@mui/icons-material/Mail';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import QrCodeIcon from '@mui/icons-material/QrCode';
import type { SvgIconComponent } from '@mui/icons-material';
import type { FeatureIcon } from '#/common/enums/FeatureIcon';

/** The picture of each feature bubble's icon. */
export const FEATURE_ICONS: Record<FeatureIcon, SvgIconComponent> = {
  squareList: ListAltIcon,
  gift: CardGiftcardIcon,
  barChart: BarChartIcon,
  barcode: BarcodeReaderIcon,
  appBadge: AppRegistrationIcon,
  dollarCircle: MonetizationOnIcon,
  link: LinkIcon,
  qrCode: QrCodeIcon,
  camera: CameraAltIcon,
  codeBrackets: CodeIcon,
  envelope: MailIcon,
};
