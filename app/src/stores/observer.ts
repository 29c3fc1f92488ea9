import { Reaction } from 'mobx';
import { memo, startTransition, useEffect, useReducer, useRef, type FunctionComponent } from 'react';

/** What ties one drawn component to the store values its last drawing read. */
interface Tracking {
  reaction: Reaction | null;
  /** Draws the component again: set once it is on screen. */
  redraw: (() => void) | null;
  /** Whether a value it read changed before it was on screen. */
  changed: boolean;
  readonly name: string;
}

function stop(tracking: Tracking): void {
  tracking.reaction?.dispose();
  tracking.reaction = null;
}

// A drawing React dropped before it reached the screen leaves its reaction here, disposed once the
// dropped drawing is collected.
const dropped = new FinalizationRegistry<Tracking>(stop);

function redraw(tracking: Tracking): void {
  const draw = tracking.redraw;
  if (!draw) return;
  // A change made by a DOM event (a key, a tap) is drawn with the event's own updates, at once, so
  // that a field bound to a store keeps every character. Any other change (a platform answer, a
  // timer) is drawn in a background render, which gives way to the customer's input; several
  // answers arriving together are drawn in one.
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- the one way to tell that a DOM event is being handled, which React reads for the same purpose
  if (window.event) draw();
  else startTransition(draw);
}

// Made at module level, so that the reaction's closure holds the tracking alone: never the
// component's render, whose collection would dispose a dropped drawing's reaction.
function follow(tracking: Tracking): Reaction {
  tracking.reaction = new Reaction(`observer${tracking.name}`, () => {
    tracking.changed = true;
    redraw(tracking);
  });
  return tracking.reaction;
}

const tick = (count: number) => count + 1;

function useTracked<T>(render: () => T, name: string): T {
  const [, draw] = useReducer(tick, 0);
  const holder = useRef<Tracking | null>(null);
  holder.current ??= { reaction: null, redraw: null, changed: false, name };
  const tracking = holder.current;
  let reaction = tracking.reaction;
  if (!reaction) {
    reaction = follow(tracking);
    dropped.register(holder, tracking, tracking);
  }

  useEffect(() => {
    dropped.unregister(tracking);
    tracking.redraw = draw;
    // Shown again without a drawing in between: what it reads must be followed again.
    if (!tracking.reaction) {
      follow(tracking);
      tracking.changed = true;
    }
    if (tracking.changed) redraw(tracking);
    return () => {
      tracking.redraw = null;
      stop(tracking);
    };
  }, [tracking]);

  tracking.changed = false;
  // What the render threw (an error, or a promise while it suspends) goes on to React: a reaction
  // would only log it.
  const outcome: { drawn?: T; thrown?: { error: unknown } } = {};
  reaction.track(() => {
    try {
      outcome.drawn = render();
    } catch (error) {
      outcome.thrown = { error };
    }
  });
  if (outcome.thrown) throw outcome.thrown.error;
  return outcome.drawn as T;
}

/**
 * Makes a component draw again when a store value it read changes. mobx-react-lite's `observer`
 * draws every store change in a blocking render; here the changes that do not come from the
 * customer's own input are drawn in background renders, so that a screen filling from many
 * platform answers at once (the dashboard has a dozen) is drawn in a few commits rather than one
 * per answer, and keeps answering meanwhile.
 */
export function observer<P extends object>(component: FunctionComponent<P>) {
  const name = component.displayName ?? component.name;
  function Observed(props: P) {
    return useTracked(() => component(props), name);
  }
  Observed.displayName = name;
  return memo(Observed);
}
