import { alpha, Button, Skeleton } from '@mui/material';
import { styled } from '@mui/material/styles';
import { observer } from '#/stores/observer';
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

// The strip and its buttons are drawn again at each choice of a category: their styles are made
// once here, the chosen button told by its pressed state.
const Strip = styled('div')(({ theme }) => ({
  height: STRIP_HEIGHT,
  marginBottom: SPACE_BELOW,
  padding: '0 10px',
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
}));

const PlaceholderButton = styled(Skeleton)({ borderRadius: 4, flexShrink: 0 });

const CategoryButton = styled(Button)(({ theme }) => ({
  flexShrink: 0,
  minHeight: 36,
  height: 36,
  padding: theme.spacing(0, 2),
  whiteSpace: 'nowrap',
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
  '&[aria-pressed="true"]': { color: theme.palette.primary.contrastText },
  '&[aria-pressed="false"]': {
    backgroundColor: alpha(theme.palette.primary.main, 0.08),
    // Faint, yet at the contrast text needs on that background.
    color: alpha(theme.palette.text.primary, 0.72),
    '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.14) },
  },
}));

/** The bar of category buttons ("Todas" first) that filters the catalogue. */
export const CategoriesFilter = observer(function CategoriesFilter({ scrollController, prizesStore }: Props) {
  const categorias = prizesStore.categorias;
  if (categorias.length === 0) return null;

  const changeCategorie = (name: string) => {
    prizesStore.changeSelectedCategorie(name);
    scrollController.animateTo(screenSize().height * 0.7, 400, 'easeIn');
  };

  if (prizesStore.isLoading) {
    return (
      <Strip aria-label="Carregando">
        {Array.from({ length: 5 }, (_, i) => (
          <PlaceholderButton key={i} variant="rounded" width={80} height={32} />
        ))}
      </Strip>
    );
  }

  const selected = prizesStore.selectedCategorie;
  return (
    <Strip role="toolbar" aria-label="Categorias">
      {categorias.map((categoria, index) => {
        const name = categoria.categoria ?? '';
        const isSelected = name === selected;
        return (
          <CategoryButton
            key={categoria.id_cat ?? `todas-${index}`}
            aria-pressed={isSelected}
            onClick={() => changeCategorie(name)}
            variant={isSelected ? 'contained' : 'text'}
          >
            {name}
          </CategoryButton>
        );
      })}
    </Strip>
  );
});
