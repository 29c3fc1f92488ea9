/*
 * Switches the catalogue's header between a title with a magnifier, a loading placeholder and an
 * open search field. Typed text goes through a delayed filter into the prizes store, whose
 * filtered list other widgets draw; nothing is returned to the parent. Opening and typing also
 * scroll the dashboard to the search position, and closing undoes both the filter and the scroll.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Card, CardActionArea, IconButton, InputBase, Paper, Skeleton, Typography } from '@mui/material';
import { observer } from '#/stores/observer';
import { useEffect, useRef, useState } from 'react';
import { LatestAfterPaint } from '#/common/utils/LatestAfterPaint';
import type { PrizesStore } from '#/stores/PrizesStore';
import type { DashboardScrollController } from '#/views/dashboard/widgets/DashboardScrollController';
import { screenSize } from '#/views/dashboard/widgets/useScreenSize';

interface Props {
  prizesStore: PrizesStore;
  scrollController: DashboardScrollController;
}

/**
 * A function rather than a constant, so each scroll uses the screen's height at that moment: 800
 * px gives an offset of 600.
 */
const searchOffset = () => screenSize().height * 0.75;

/** The catalogue's title with a magnifier that opens a search by prize name. */
export const SearchPrizes = observer(function SearchPrizes({ prizesStore, scrollController }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  // Filled only while the search is open, since the input is not drawn otherwise.
  const focusNode = useRef<HTMLInputElement | null>(null);
  // A keystroke paints the typed letter at once; the catalogue is filtered for it right after.
  const [filterLater] = useState(
    () => new LatestAfterPaint<string>((text) => prizesStore.filterPrizesByText(text)),
  );

  // Focus waits for the effect because the input exists only after the render that opens the
  // search. Without preventScroll the browser could jump to the field and disturb the scroll
  // animation started in `open`.
  useEffect(() => {
    if (isOpen) focusNode.current?.focus({ preventScroll: true });
  }, [isOpen]);

  // A filter still waiting when the header unmounts must not reach the store afterwards.
  useEffect(() => () => filterLater.cancel(), [filterLater]);

  const open = () => {
    setIsOpen(true);
    scrollController.animateTo(searchOffset(), 500, 'easeIn');
  };

  const clear = () => {
    // Cancelled before the store is reset: a keystroke still waiting would otherwise filter the
    // catalogue again after the search has closed.
    filterLater.cancel();
    setIsOpen(false);
    prizesStore.changeSelectedCategorie('Todas');
    prizesStore.filterPrizesByText(null);
    scrollController.animateTo(0, 800, 'easeOut');
  };

  // Tested before the loading state, so a reload of the prizes does not replace the field and lose
  // the text and focus in it.
  if (isOpen) {
    return (
      <Box sx={{ pt: 'env(safe-area-inset-top, 0px)', px: '10px', pb: 1 }}>
        <Paper
          role="search"
          elevation={0}
          sx={{
            display: 'flex',
            alignItems: 'center',
            height: 52,
            pl: 2,
            borderRadius: '26px',
            bgcolor: 'primaryContainer.main',
            // A typed letter lays out and repaints the field alone, not the page of thousands of
            // rows around it.
            contain: 'strict',
            willChange: 'transform',
          }}
        >
          <SearchIcon aria-hidden sx={{ color: 'text.secondary', mr: 1 }} />
          <InputBase
            inputRef={focusNode}
            placeholder="Pesquise por uma recompensa!"
            onChange={(event) => {
              // The input is uncontrolled: its text is never put in React state, so a keystroke
              // alone does not render this component. Closing unmounts the field, and the next
              // search starts empty.
              filterLater.schedule(event.target.value);
              scrollController.animateTo(searchOffset(), 500, 'linear');
            }}
            inputProps={{ 'aria-label': 'Pesquise por uma recompensa!', enterKeyHint: 'search' }}
            // As tall as the rounded box around it, so a tap anywhere in the box types.
            sx={{ flex: 1, alignSelf: 'stretch', typography: 'bodyLarge' }}
          />
          <IconButton aria-label="Limpar pesquisa" onClick={clear} sx={{ width: 48, height: 48, mr: 0.5 }}>
            <CloseIcon />
          </IconButton>
        </Paper>
      </Box>
    );
  }

  if (prizesStore.isLoading) {
    return (
      <Box aria-label="Carregando" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '10px', py: 1 }}>
        <Skeleton variant="rounded" sx={{ width: '80vw', height: 50 }} />
        <Skeleton variant="rounded" width={48} height={48} />
      </Box>
    );
  }

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: '10px',
        py: 1,
      }}
    >
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        Resgate uma recompensa!
      </Typography>
      <Card variant="outlined" sx={{ borderRadius: '12px', flexShrink: 0 }}>
        <CardActionArea
          onClick={open}
          aria-label="Pesquisar recompensas"
          sx={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SearchIcon color="primary" />
        </CardActionArea>
      </Card>
    </Box>
  );
});
