/*
 * Builds SVG icon components with MUI's helper, so they accept the same props, such as color, as
 * the set's own icons.
 */
import { createSvgIcon } from '@mui/material/utils';

// Pictures the icon set lacks, drawn on its 24-unit grid.

export const BarcodeIcon = createSvgIcon(
  <path d="M2 5h2v14H2zm3 0h1v14H5zm2 0h3v14H7zm4 0h1v14h-1zm2 0h2v14h-2zm3 0h1v14h-1zm2 0h1v14h-1zm2 0h2v14h-2z" />,
  'Barcode',
);

/**
 * The circles of radius 10 and 8 run in opposite directions, so the fill leaves a ring 2 units
 * wide around the heart.
 */
export const HeartCircleIcon = createSvgIcon(
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-2.3-.9-.8C8.1 14.2 6.3 12.6 6.3 10.5c0-1.7 1.3-3 3-3 .9 0 1.9.4 2.7 1.1.8-.7 1.8-1.1 2.7-1.1 1.7 0 3 1.3 3 3 0 2.1-1.8 3.7-4.8 6.4l-.9.8z" />,
  'HeartCircle',
);

export const AppBadgeIcon = createSvgIcon(
  <path d="M18 2.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM19 11.5V19H5V5h7.5V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7.5h-2z" />,
  'AppBadge',
);
