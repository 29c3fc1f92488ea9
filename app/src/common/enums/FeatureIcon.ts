/** The icons of the dashboard's feature bubbles; the dashboard maps each to its picture. */
export const FeatureIcon = {
  squareList: 'squareList',
  gift: 'gift',
  barChart: 'barChart',
  barcode: 'barcode',
  appBadge: 'appBadge',
  dollarCircle: 'dollarCircle',
  link: 'link',
  qrCode: 'qrCode',
  camera: 'camera',
  codeBrackets: 'codeBrackets',
  envelope: 'envelope',
} as const;

export type FeatureIcon = (typeof FeatureIcon)[keyof typeof FeatureIcon];
