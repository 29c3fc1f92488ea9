/*
 * Lays out the enabled features as a row of bubbles that scrolls sideways with its scrollbar
 * hidden. The row's measured width decides one common bubble width, which is passed down to each
 * bubble. While the establishment loads, five placeholder bubbles are drawn instead.
 */
import { Box, Skeleton } from '@mui/material';
import { observer } from '#/stores/observer';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useElementSize } from '#/widgets/layout/useElementSize';
import { BubbleFeatureWidget } from './BubbleFeatureWidget';
import { BUBBLE_WIDTH, bubbleWidth } from './bubbleWidth';

/**
 * A fixed height for the loading row and a minimum for the loaded one, which limits the shift when
 * the features arrive.
 */
const BAND_HEIGHT = 120;
// Space before the first bubble, so that its circle lines up with the boxes above.
const START = 5;

interface Props {
  establishmentStore: EstablishmentStore;
}

/**
 * Mimics a loaded bubble: a circle of 70 over two lines of title. It uses the default width
 * because the loading row carries no `ref` to measure.
 */
function PlaceholderBubble() {
  return (
    <Box
      sx={{
        width: BUBBLE_WIDTH,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Skeleton variant="circular" width={70} height={70} />
      <Skeleton variant="text" width={70} sx={{ mt: 0.5 }} />
      <Skeleton variant="text" width={70} />
    </Box>
  );
}

/** The row of the features the programme's settings switch on. */
export const HorizontalFeatureList = observer(function HorizontalFeatureList({ establishmentStore }: Props) {
  const [row, rowSize] = useElementSize();
  // Before the list is mounted and measured there is no size, and `bubbleWidth` is given null.
  const width = bubbleWidth(rowSize?.width ?? null);
  if (establishmentStore.isLoading) {
    return (
      <Box aria-label="Carregando" sx={{ height: BAND_HEIGHT, display: 'flex', overflow: 'hidden', pt: 1 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <PlaceholderBubble key={i} />
        ))}
      </Box>
    );
  }
  // `path` is the React key of each bubble, so two enabled features must not share one.
  return (
    <Box
      component="ul"
      ref={row}
      aria-label="Funcionalidades"
      sx={{
        // Labels wrap onto more lines with larger text: the band grows rather than cut them.
        minHeight: BAND_HEIGHT,
        m: 0,
        p: 0,
        pt: 1,
        pl: `${START}px`,
        listStyle: 'none',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        boxSizing: 'border-box',
      }}
    >
      {establishmentStore.featuresEnabled.map((feature) => (
        <BubbleFeatureWidget
          key={feature.path}
          icon={feature.icon}
          title={feature.title}
          path={feature.path}
          width={width}
        />
      ))}
    </Box>
  );
});
