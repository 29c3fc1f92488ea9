import { Box, Card, IconButton, Typography } from '@mui/material';
import type { FeatureIcon } from '../../../common/enums/FeatureIcon';
import { useRouter } from '../../../navigation/useRouter';
import { FEATURE_ICONS } from './featureIcons';

interface Props {
  icon: FeatureIcon;
  title: string;
  path: string;
}

/** One feature of the dashboard's row: a round button with the feature's icon, its title below. */
export function BubbleFeatureWidget({ icon, title, path }: Props) {
  const router = useRouter();
  const Icon = FEATURE_ICONS[icon];
  return (
    <Box
      component="li"
      // As wide as 95 px or, with the text made larger, as the text needs: the title wraps, never cut.
      sx={{
        width: 'max(95px, 5.9375rem)',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Card elevation={1} sx={{ width: 70, height: 70, borderRadius: '50%', display: 'flex', flexShrink: 0 }}>
        <IconButton
          aria-label={title}
          onClick={() => void router.push(path)}
          sx={{ width: '100%', height: '100%' }}
        >
          <Icon color="primary" sx={{ fontSize: 30 }} />
        </IconButton>
      </Card>
      <Typography
        variant="labelMedium"
        component="span"
        aria-hidden
        sx={{ mt: 0.75, px: 0.5, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {title}
      </Typography>
    </Box>
  );
}
