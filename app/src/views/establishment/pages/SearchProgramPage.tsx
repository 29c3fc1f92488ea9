/*
 * Searches programmes by name and shows the outcome under a sticky search bar. The results live in
 * the shared store: `search` checks the length, `run` asks the store and tracks progress and
 * failure, and the observer render picks up the new list. The failure notice takes precedence over
 * results, and an empty list shows the prompt to search.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase, LinearProgress } from '@mui/material';
import { observer } from '#/stores/observer';
import { useState } from 'react';
import { SnackBarUtil } from '#/common/utils/SnackBarUtil';
import { useCanGoBack, useRouter } from '#/navigation/useRouter';
import { EstablishmentStore } from '#/stores/EstablishmentStore';
import { useStore } from '#/stores/useStore';
import { EmptyWidget } from '#/widgets/EmptyWidget';
import { LoadFailure } from '#/widgets/LoadFailure';
import { SeachProgramTile } from '../widgets/SeachProgramTile';
import { Screen } from '#/widgets/layout/Screen';
import { ScreenContent } from '#/widgets/layout/ScreenContent';

/**
 * Counted on the text as typed: "abc" has 3 and only brings the advice, while "café" has 4 and is
 * sent.
 */
const MIN_SEARCH_LENGTH = 4;
/**
 * Leaves 9 above and 9 below the search box, which is 52 high and centred.
 */
const HEADER_HEIGHT = 70;

/** Search of programmes by name. */
export const SearchProgramPage = observer(function SearchProgramPage() {
  const store = useStore(EstablishmentStore);
  const router = useRouter();
  const canGoBack = useCanGoBack();
  const [text, setText] = useState('');
  // A count, not a flag, because searches can overlap. With two running it is 2; the first to end
  // makes it 1 and the bar stays, and the second makes it 0 and hides it.
  const [searching, setSearching] = useState(0);
  // A search the platform could not answer says so, the text typed kept to search again.
  const [failed, setFailed] = useState(false);

  // Never rejects: a failure ends up in `failed`, so callers may ignore the promise or, like the
  // pull to refresh, wait for it to end.
  const run = async (name: string) => {
    setSearching((count) => count + 1);
    // Clearing the earlier failure at the start takes its notice away while the new attempt runs.
    setFailed(false);
    try {
      await store.searchProgram(name);
    } catch {
      setFailed(true);
    } finally {
      // In `finally`, so a failed search lowers the count too; otherwise the progress bar would
      // stay for good.
      setSearching((count) => count - 1);
    }
  };

  const search = () => {
    if (text.length >= MIN_SEARCH_LENGTH) void run(text);
    // Advice, not a failure: the plain look, not the error colour.
    else SnackBarUtil.showPlain('O texto deve conter no mínimo 4 caracteres');
  };

  // An empty list looks the same whether nothing was searched yet or the search found nothing.
  const programs = store.searchedPrograms;

  // The progress bar is hidden by visibility, not removed, so the results do not jump when a
  // search starts or ends. A result without an id is keyed by slug and position, such as "cafe-0",
  // which keeps entries that share a slug, or have none, apart.
  return (
    <Screen onRefresh={() => run(text)}>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 'appBar',
          height: HEADER_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          bgcolor: 'surface.main',
        }}
      >
        {canGoBack && (
          <IconButton aria-label="Voltar" onClick={() => router.pop()} sx={{ color: 'text.primary' }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box
          role="search"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: 52,
            pl: 2.5,
            pr: 0.5,
            borderRadius: 26,
            bgcolor: 'primaryContainer.main',
          }}
        >
          <InputBase
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // There is no form around the input, so Enter must start the search itself.
              if (event.key === 'Enter') search();
            }}
            placeholder="Loja do joão, padaria da maria"
            slotProps={{ input: { 'aria-label': 'Nome do programa', enterKeyHint: 'search' } }}
            // As tall as the rounded box around it, so a tap anywhere in the box types.
            sx={{
              flex: 1,
              alignSelf: 'stretch',
              '& input::placeholder': { color: 'outline.main', opacity: 1 },
            }}
          />
          <IconButton aria-label="Pesquisar" onClick={search}>
            <SearchIcon />
          </IconButton>
        </Box>
      </Box>
      <LinearProgress
        aria-label="Pesquisando"
        sx={{ visibility: searching > 0 ? 'visible' : 'hidden', flexShrink: 0 }}
      />
      <ScreenContent gap={0} sx={{ pb: 2 }}>
        {failed ? (
          <LoadFailure text="Não foi possível pesquisar os programas." onRetry={() => void run(text)} />
        ) : programs.length === 0 ? (
          <EmptyWidget text="Pesquise por um programa" icon={LocationSearchingIcon} />
        ) : (
          <Box component="ul" aria-label="Programas encontrados" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {programs.map((program, index) => (
              <li key={program.id_admin ?? `${program.slug ?? ''}-${index}`}>
                <SeachProgramTile establishment={program} />
              </li>
            ))}
          </Box>
        )}
      </ScreenContent>
    </Screen>
  );
});
