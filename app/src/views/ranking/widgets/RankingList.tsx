/*
 * Lists the entries it is given, one card each, in the order they arrive. The caller has already
 * cut off the podium places and passes in the stores, whose settings decide whether points appear
 * and whose user decides which card is the customer's own. Reading them during render keeps the
 * cards current when the settings or the photo change.
 */
import type { Ranking } from '@fidelora/platform-client';
import { alpha, Box, Card, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { NumberUtil } from '#/common/utils/NumberUtil';
import type { EstablishmentStore } from '#/stores/EstablishmentStore';
import type { UserStore } from '#/stores/UserStore';
import { toPoints } from '#/views/extract/widgets/toPoints';
import { isOwnEntry } from './isOwnEntry';
import { RankingPicture } from './RankingPicture';

interface Props {
  /**
   * The place shown is the entry's own position and not its index here, since the first card is
   * normally the fourth place.
   */
  entries: readonly Ranking[];
  userStore: UserStore;
  establishmentStore: EstablishmentStore;
}

/** The places after the podium, one card each; the customer's own card is tinted. */
export const RankingList = observer(function RankingList({ entries, userStore, establishmentStore }: Props) {
  // Only an exact true shows the points; a missing setting hides them, as on the podium.
  const showPoints = establishmentStore.settings.exibir_pontuacao_acumulada_ranking === true;
  // The unit goes on a second line. The text holds a line break that the pre-line style keeps
  // while it collapses the spaces around it, so 2000 points read as 2.000,00 above the unit.
  const currency = NumberUtil.pointsUnit(establishmentStore.estabelecimento);
  return (
    // Focusable, so that the page, which has no other control when opened from a link, scrolls
    // from the keyboard too.
    <Box
      component="ol"
      aria-label="Classificação"
      tabIndex={0}
      sx={{ listStyle: 'none', m: 0, px: 2, py: 1 }}
    >
      {entries.map((entry, index) => {
        // Drives three things at once: the aria-current mark, the photo from the user store, and a
        // primary tint of 5/255, about 2 percent, in place of the surface colour.
        const own = isOwnEntry(entry.cliente_id, userStore.user.id_cliente);
        // The customer id keeps a card's identity when the order changes. An entry without an id
        // falls back to its index in this list, so the first card would be place-0.
        return (
          <Box component="li" key={entry.cliente_id ?? `place-${index}`} sx={{ mb: 1 }}>
            <Card
              elevation={0}
              aria-current={own ? 'true' : undefined}
              sx={(theme) => ({
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                px: 2,
                py: 1.25,
                minHeight: 56,
                border: 1,
                borderColor: 'divider',
                bgcolor: own ? alpha(theme.palette.primary.main, 5 / 255) : theme.palette.surface.main,
              })}
            >
              <RankingPicture url={own ? userStore.user.foto : entry.foto} size={35} />
              <Typography
                variant="bodyLarge"
                component="p"
                sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
              >
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {`${entry.position ?? ''}º `}
                </Box>
                {entry.primeiro_nome ?? ''}
              </Typography>
              {showPoints && (
                <Typography
                  variant="titleSmall"
                  component="p"
                  sx={{
                    fontWeight: 700,
                    textAlign: 'center',
                    whiteSpace: 'pre-line',
                    flexShrink: 0,
                  }}
                >
                  {`${NumberUtil.formatCurrency(toPoints(entry.pontuacao_anual)).trim()} \n ${currency}`}
                </Typography>
              )}
            </Card>
          </Box>
        );
      })}
    </Box>
  );
});
