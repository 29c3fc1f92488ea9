import { alpha, Box, Button, Skeleton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { PrizesStore } from '#/stores/PrizesStore';
import type { DashboardScrollController } from '#/views/dashboard/widgets/DashboardScrollController';
import { screenSize } from '#/views/dashboard/widgets/useScreenSize';

interface Props {
  scrollController: DashboardScrollController;
  prizesStore: PrizesStore;
}

// The buttons are drawn 36 tall in a strip of 40 with 15 below, as designed; their touch areas
// reach 44, so the strip takes 4 of the space below to keep them whole.
const STRIP_HEIGHT = 44;
const SPACE_BELOW = 11;

/** The bar of category buttons ("Todas" first) that filters the catalogue. */
export const CategoriesFilter = observer(function CategoriesFilter({ scrollController, prizesStore }: Props) {
  const categorias = prizesStore.categorias;
  if (categorias.length === 0) return null;

  const changeCategorie = (name: string) => {
    prizesStore.changeSelectedCategorie(name);
    scrollController.animateTo(screenSize().height * 0.7, 400, 'easeIn');
  };

  const strip = {
    height: STRIP_HEIGHT,
    mb: `${SPACE_BELOW}px`,
    px: '10px',
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
  } as const;

  if (prizesStore.isLoading) {
    return (
      <Box aria-label="Carregando" sx={strip}>
        {Array.from({ length: 5 }, (_, i) => (
          <Skeleton
            key={i}
            variant="rounded"
            width={80}
            height={32}
            sx={{ borderRadius: 4, flexShrink: 0 }}
          />
        ))}
      </Box>
    );
  }

  const selected = prizesStore.selectedCategorie;
  return (
    <Box role="toolbar" aria-label="Categorias" sx={strip}>
      {categorias.map((categoria, index) => {
        const name = categoria.categoria ?? '';
        const isSelected = name === selected;
        return (
          <Button
            key={categoria.id_cat ?? `todas-${index}`}
            aria-pressed={isSelected}
            onClick={() => changeCategorie(name)}
            variant={isSelected ? 'contained' : 'text'}
            sx={(theme) => ({
              flexShrink: 0,
              minHeight: 36,
              height: 36,
              px: 2,
              whiteSpace: 'nowrap',
              position: 'relative',
              '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
              ...(isSelected
                ? { color: 'primary.contrastText' }
                : {
                    bgcolor: alpha(theme.palette.primary.main, 0.08),
                    // Faint, yet at the contrast text needs on that background.
                    color: alpha(theme.palette.text.primary, 0.72),
                    '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.14) },
                  }),
            })}
          >
            {name}
          </Button>
        );
      })}
    </Box>
  );
});
