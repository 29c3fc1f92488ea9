import CloseIcon from '@mui/icons-material/Close';
import { Button, Fade, IconButton, Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SnackBarUtil, type SnackBarMessage } from '../common/utils/SnackBarUtil';
import type { StackEntry } from '../navigation/StackEntry';
import { snackBarPlacement, type SnackBarPlacement } from './snackBarPlacement';
import { useCustomerActions } from './useCustomerActions';

/** What the host follows of the navigation: the pages, top last, and their changes. */
export interface PageStackView {
  getEntries(): readonly StackEntry[];
  subscribe(listener: () => void): () => void;
}

/** The page shown, and the main actions on it that a message must never cover. */
const SHOWN_PAGE = '[data-page]:not([aria-hidden="true"])';
const MAIN_ACTIONS = '.MuiButton-contained, [data-main-action]';
const SMALL_MARGIN = 8;
const WIDE_MARGIN = 24;

interface HostState {
  /** The message shown (or leaving), then at most the one that follows it. */
  queue: readonly SnackBarMessage[];
  open: boolean;
}

/** Whose a message is: the page it was sent over, and how many actions of the customer preceded it. */
interface Owner {
  page: number | undefined;
  actions: number;
}

function mainActions(): DOMRect[] {
  const page = document.querySelector(SHOWN_PAGE);
  return page ? [...page.querySelectorAll(MAIN_ACTIONS)].map((action) => action.getBoundingClientRect()) : [];
}

interface Props {
  /**
   * The navigation: a message belongs to the page it was sent over and leaves with it once the
   * customer acts; a page that moves on by itself (a redirect, or a screen closing as it reports
   * its outcome) hands its message to the page that follows.
   */
  pages?: PageStackView;
}

/**
 * The one place snack bars appear. A new message closes the one shown and follows it, so the
 * latest message is never held back behind an old one. A message stands clear of the main actions
 * of the page under it (its contained buttons), so that they can always be seen and pressed.
 */
export function SnackBarHost({ pages }: Props) {
  const [{ queue, open }, setState] = useState<HostState>({ queue: [], open: false });
  const current = queue[0] ?? null;
  const actions = useCustomerActions();
  const owners = useRef(new Map<number, Owner>());
  const root = useRef<HTMLDivElement | null>(null);
  const theme = useTheme();
  const [placement, setPlacement] = useState<SnackBarPlacement>({ bottom: SMALL_MARGIN });

  useEffect(
    () =>
      SnackBarUtil.attachHost((snack) => {
        owners.current.set(snack.id, {
          page: pages?.getEntries().at(-1)?.key,
          actions: actions.current,
        });
        setState(({ queue: shown }) =>
          shown[0] ? { queue: [shown[0], snack], open: false } : { queue: [snack], open: true },
        );
      }),
    [pages, actions],
  );

  useEffect(() => {
    if (!pages) return undefined;
    return pages.subscribe(() => {
      // The browser's back and forward move the pages from within its history event: the
      // customer's doing. The app's own moves through the history change no page.
      if (window.event?.type === 'popstate') actions.current += 1;
      const top = pages.getEntries().at(-1)?.key;
      const acted = actions.current;
      const left = (snack: SnackBarMessage): boolean => {
        const owner = owners.current.get(snack.id);
        if (!owner || owner.page === top) return false;
        if (acted === owner.actions) {
          owner.page = top;
          return false;
        }
        return true;
      };
      setState(({ queue: shown, open: showing }) => {
        const [first, ...rest] = shown;
        if (!first) return { queue: shown, open: showing };
        return { queue: [first, ...rest.filter((snack) => !left(snack))], open: showing && !left(first) };
      });
    });
  }, [pages, actions]);

  const place = useCallback(() => {
    const height = root.current?.offsetHeight ?? 0;
    // The snack bar's own distance from the edge, wider from the small breakpoint on.
    const margin = window.innerWidth >= theme.breakpoints.values.sm ? WIDE_MARGIN : SMALL_MARGIN;
    const next = snackBarPlacement(height, window.innerHeight, mainActions(), margin);
    setPlacement((shown) => (JSON.stringify(shown) === JSON.stringify(next) ? shown : next));
  }, [theme]);

  // Placed before it is painted, and again whenever the page under it moves or changes.
  useLayoutEffect(() => {
    if (!current) return undefined;
    place();
    let frame = 0;
    const placeSoon = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          place();
        });
    };
    // A main action may appear after the message, drawn by a later render: a button back from its
    // progress once the answer that raised the message has been read.
    const changes = new MutationObserver((records) => {
      if (records.some((record) => !root.current?.contains(record.target))) placeSoon();
    });
    changes.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'hidden', 'aria-hidden'],
    });
    document.addEventListener('scroll', place, { capture: true, passive: true });
    window.addEventListener('resize', place);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      document.removeEventListener('scroll', place, { capture: true });
      window.removeEventListener('resize', place);
    };
  }, [current, place]);

  const close = () => setState((state) => ({ ...state, open: false }));
  const next = () =>
    setState(({ queue: shown }) => {
      if (shown[0]) owners.current.delete(shown[0].id);
      const rest = shown.slice(1);
      return { queue: rest, open: rest.length > 0 };
    });

  const coloured = current?.tone === 'success' || current?.tone === 'failure';
  const background = current?.tone === 'failure' ? 'error.main' : 'primary.main';
  // The surface colour, or a dark one on a programme colour too light for it.
  const label = current?.tone === 'failure' ? 'error.contrastText' : 'primary.contrastText';
  const atTop = 'top' in placement;

  return (
    <Snackbar
      key={current?.id}
      ref={root}
      open={open}
      autoHideDuration={current?.durationMs ?? null}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') close();
      }}
      // A fade keeps the bar at its size while it enters: a growing one draws its buttons under 44 px.
      slots={{ transition: Fade }}
      slotProps={{ transition: { onExited: next, onEntered: place } }}
      anchorOrigin={{ vertical: atTop ? 'top' : 'bottom', horizontal: 'center' }}
      style={atTop ? { top: placement.top } : { bottom: placement.bottom }}
    >
      <SnackbarContent
        role="status"
        message={current?.message}
        action={
          current?.action ? (
            <Button
              size="small"
              onClick={() => {
                close();
                current.action?.onPress();
              }}
              sx={{
                color: coloured ? label : 'inherit',
                fontWeight: 700,
                minWidth: 48,
              }}
            >
              {current.action.label}
            </Button>
          ) : (
            <IconButton
              aria-label="Fechar"
              size="small"
              onClick={close}
              sx={{ color: coloured ? label : 'inherit' }}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          )
        }
        sx={coloured ? { bgcolor: background, color: label, width: '100%' } : { width: '100%' }}
      />
    </Snackbar>
  );
}
