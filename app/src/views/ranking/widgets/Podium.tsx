/*
 * Draws one podium column, stacked from picture to step and aligned to the bottom. The step's size
 * and tint come from podiumStep, which works from the place and the screen. The stores decide
 * whose photo is used, whether the points are written and in which unit, and the column redraws
 * when those observed values change.
 */
import { alpha, Box, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { NumberUtil } from '#/common/utils/NumberUtil';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { UserStore } from '#/stores/UserStore';
import { useStore } from '#/stores/useStore';
import { useScreenSize } from '#/views/dashboard/widgets/useScreenSize';
import { toPoints } from '#/views/extract/widgets/toPoints';
import { isOwnEntry } from './isOwnEntry';
import { podiumStep } from './podiumStep';
import { RankingPicture } from './RankingPicture';

interface Props {
  place: 1 | 2 | 3;
  firstName: string | null | undefined;
  picture: string | null | undefined;
  /**
   * Left unknown because the value goes through toPoints before it is formatted.
   */
  points: unknown;
  customerId: unknown;
}

/**
 * The line clamp works only together with the box display, the vertical orientation and the hidden
 * overflow, so these stay as a set. Breaking anywhere lets a long name without spaces wrap inside
 * its width.
 */
const twoLines = {
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** One place of the podium: picture, name, points and the step with the place number. */
export const Podium = observer(function Podium({ place, firstName, picture, points, customerId }: Props) {
  const establishmentStore = useStore(EstablishmentStore);
  const userStore = useStore(UserStore);
  const screen = useScreenSize();
  // Place 1 on a 390 by 844 screen gives a width of 70.2, a height of 133.92 and an alpha of 201.
  // Place 3 takes 54 px off, so below a screen height of 300 the result is negative and is drawn
  // as 0.
  const step = podiumStep(place, screen);
  // For the customer's own place the photo comes from the user store even if that one is missing;
  // the entry's picture is not a fallback.
  const own = isOwnEntry(customerId, userStore.user.id_cliente);
  const showPoints = establishmentStore.settings.exibir_pontuacao_acumulada_ranking === true;
  const currency = NumberUtil.pointsUnit(establishmentStore.estabelecimento);

  return (
    <Box
      role="group"
      aria-label={`${place}º lugar`}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <RankingPicture url={own ? userStore.user.foto : picture} size={60} />
      <Typography
        variant="titleSmall"
        component="p"
        sx={{ ...twoLines, width: screen.width * 0.3, fontWeight: 700, mt: 0.5 }}
      >
        {firstName ?? ''}
      </Typography>
      {showPoints && (
        <Typography variant="bodySmall" component="p" sx={{ ...twoLines, width: screen.width * 0.3 }}>
          {`${NumberUtil.formatCurrency(toPoints(points)).trim()} ${currency}`}
        </Typography>
      )}
      <Box
        data-testid={`podium-step-${place}`}
        sx={(theme) => ({
          mt: 0.5,
          width: step.width,
          height: Math.max(0, step.height),
          borderRadius: '20px 20px 0 0',
          bgcolor: alpha(theme.palette.primary.main, step.alpha / 255),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        })}
      >
        <Typography
          variant="headlineLarge"
          component="span"
          aria-hidden
          sx={{ fontWeight: 700, color: 'surface.main' }}
        >
          {place}
        </Typography>
      </Box>
    </Box>
  );
});
