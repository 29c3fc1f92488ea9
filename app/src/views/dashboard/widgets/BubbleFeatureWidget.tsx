import { ButtonBase, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { FeatureIcon } from '#/common/enums/FeatureIcon';
import { useRouter } from '#/navigation/useRouter';
import { BUBBLE_WIDTH } from './bubbleWidth';
import { FEATURE_ICONS } from './featureIcons';

const CIRCLE = 70;

// The row draws several bubbles at each change of the programme's features: their styles are made
// once here, and only the sizes the row sets go on each bubble.
const Bubble = styled('li')({ flexShrink: 0, display: 'flex' });

const BubbleButton = styled(ButtonBase)(({ theme }) => ({
  width: '100%',
  paddingBottom: theme.spacing(1),
  borderRadius: Number(theme.shape.borderRadius) * 3,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  alignItems: 'center',
}));

const Circle = styled('span')(({ theme }) => ({
  flexShrink: 0,
  borderRadius: '50%',
  backgroundColor: theme.palette.background.paper,
  boxShadow: theme.shadows[1],
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& > svg': { fontSize: 30 },
}));

const Title = styled(Typography)(({ theme }) => ({
  marginTop: theme.spacing(0.75),
  paddingLeft: theme.spacing(0.25),
  paddingRight: theme.spacing(0.25),
  textAlign: 'center',
  overflowWrap: 'break-word',
  hyphens: 'auto',
})) as typeof Typography;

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
    <Bubble style={{ width: `max(${width}px, ${width / 16}rem)` }}>
      <BubbleButton focusRipple onClick={() => void router.push(path)}>
        <Circle aria-hidden style={{ width: circle, height: circle }}>
          <Icon color="primary" />
        </Circle>
        <Title variant="labelMedium" component="span">
          {title}
        </Title>
      </BubbleButton>
    </Bubble>
  );
}
