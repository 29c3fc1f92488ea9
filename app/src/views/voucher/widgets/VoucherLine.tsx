import { Typography } from '@mui/material';
import { textOf } from '#/common/utils/textOf';

interface Props {
  label: string;
  value: unknown;
  /** Whether the customer can select and copy the line. */
  selectable?: boolean;
}

/** One "label: value" line of a voucher. */
export function VoucherLine({ label, value, selectable = false }: Props) {
  return (
    <Typography
      variant="bodyMedium"
      component="p"
      sx={{ userSelect: selectable ? 'text' : 'none', WebkitUserSelect: selectable ? 'text' : 'none' }}
    >
      <Typography component="span" variant="bodyMedium" sx={{ fontWeight: 700 }}>
        {label}
      </Typography>
      {textOf(value)}
    </Typography>
  );
}
