import { Box, ButtonBase, Typography } from '@mui/material';
import type { FeatureIcon } from '#/common/enums/FeatureIcon';
import { useRouter } from '#/navigation/useRouter';
import { BUBBLE_WIDTH } from './bubbleWidth';
import { FEATURE_ICONS } from './featureIcons';

const CIRCLE = 70;

interface Props {
  icon: FeatureIcon;
  title: string;
  path: string;
  /** The bubble's width, which the row sets so that the next bubble peeks in. */
  width?: number;
}

/** One feature of the dashboard's row: a round card with the feature's icon, its title below; both open it. */
export function BubbleFeatureWidget({ icon, title, path, width = BUBBLE_WIDTH }: Props) {
  const router = useRouter();
  const Icon = FEATURE_ICONS[icon];
  const circle = Math.min(CIRCLE, width - 6);
  return (
    // With the text made larger the bubble grows with it: the title wraps, never cut.
    <Box component="li" sx={{ width: `max(${width}px, ${width / 16}rem)`, flexShrink: 0, display: 'flex' }}>
      <ButtonBase
        focusRipple
        onClick={() => void router.push(path)}
        sx={{
          width: '100%',
          pb: 1,
          borderRadius: 3,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
          alignItems: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: circle,
            height: circle,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon color="primary" sx={{ fontSize: 30 }} />
        </Box>
        <Typography
          variant="labelMedium"
          component="span"
          sx={{ mt: 0.75, px: 0.25, textAlign: 'center', overflowWrap: 'break-word', hyphens: 'auto' }}
        >
          {title}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
