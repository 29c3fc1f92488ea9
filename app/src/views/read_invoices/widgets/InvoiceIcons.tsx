import { createSvgIcon } from '@mui/material/utils';

// The icon set has no plain barcode; drawn on its 24-unit grid.
export const BarcodeIcon = createSvgIcon(
  <path d="M2 5h2v14H2zm3 0h1v14H5zm2 0h3v14H7zm4 0h1v14h-1zm2 0h2v14h-2zm3 0h1v14h-1zm2 0h1v14h-1zm2 0h2v14h-2z" />,
  'Barcode',
);
