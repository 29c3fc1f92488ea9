/** The kept copy of the redemption list. */
export const KEPT_RESCUES = 'rescues';

const VOUCHER = 'voucher-';

/** The kept copy of one voucher. */
export const keptVoucherPart = (rescueId: string | number): string => `${VOUCHER}${rescueId}`;

/** Whether a part is a voucher's that is not among the redemptions `ids`. */
export const isVoucherNotIn =
  (ids: ReadonlySet<string>) =>
  (part: string): boolean =>
    part.startsWith(VOUCHER) && !ids.has(part.slice(VOUCHER.length));
