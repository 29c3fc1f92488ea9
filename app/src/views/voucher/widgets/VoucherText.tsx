import { Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { HtmlViewer } from '#/widgets/HtmlViewer';
import { sxItems } from '#/widgets/sxItems';

interface Props {
  title: string;
  html: string | null;
  /** Space above the title. */
  sx?: SxProps<Theme>;
}

/** One of the voucher's texts from the platform under its title; nothing when there is none. */
export function VoucherText({ title, html, sx = [] }: Props) {
  if (html === null) return null;
  return (
    <>
      <Typography variant="titleMedium" component="h3" sx={[{ fontWeight: 700 }, ...sxItems(sx)]}>
        {title}
      </Typography>
      <HtmlViewer html={html} />
    </>
  );
}
