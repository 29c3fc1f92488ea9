import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Avatar, Box, Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';
import { ImageWidget } from '#/widgets/ImageWidget';

interface Props {
  picture: string | null | undefined;
  onOpen: () => void;
  /** Whether what the tile opens can still be used; an unavailable one fades its picture and chevron. */
  available?: boolean | undefined;
  /** The chevron in the primary colour instead of the text's. */
  primaryChevron?: boolean;
  /** The texts beside the picture; they take the width left. */
  children: ReactNode;
}

/** One voucher of a list: its picture (a gift when there is none), its texts and a chevron to open it. */
export function VoucherTile({ picture, onOpen, available, primaryChevron = false, children }: Props) {
  const fade = available === false ? 0.4 : 1;
  return (
    <Card variant="outlined" data-available={available} sx={{ borderRadius: '12px' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Box sx={{ opacity: fade, display: 'flex' }}>
          <ImageWidget
            url={picture}
            width={50}
            height={50}
            circular
            fit="cover"
            alt=""
            placeholder={
              <Avatar sx={{ width: 50, height: 50, bgcolor: 'primaryContainer.main', color: 'primary.main' }}>
                <CardGiftcardIcon />
              </Avatar>
            }
          />
        </Box>
        {children}
        <ChevronRightIcon
          color={primaryChevron ? 'primary' : undefined}
          aria-hidden
          sx={{ flexShrink: 0, opacity: fade }}
        />
      </CardActionArea>
    </Card>
  );
}
