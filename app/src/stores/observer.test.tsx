/*
 * Checks when and how a component wrapped by `observer` draws again after a MobX store change. The
 * small components read an observable store given as a prop, and the tests change it from a DOM
 * event, from outside one, during the commit or while suspending. What tells the cases apart is
 * mostly timing: a change made in an event is drawn at once, while another goes through a
 * transition and shows later.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, onBecomeUnobserved, runInAction } from 'mobx';
import { Component, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { observer } from './observer';

function store(text = 'primeiro') {
  return observable({ text, count: 0 });
}

const Shown = observer(function Shown({ of }: { of: ReturnType<typeof store> }) {
  return (
    <p>
      {of.text} {of.count}
    </p>
  );
});

/**
 * A controlled input whose value comes back from the store: if the redraw came later than the
 * event, React would put the old text back and a typed character could be lost.
 */
const Field = observer(function Field({ of }: { of: ReturnType<typeof store> }) {
  return (
    <input
      aria-label="Busca"
      value={of.text}
      onChange={(event) => runInAction(() => (of.text = event.target.value))}
    />
  );
});

/**
 * Shows the caught error's message as plain text, so a test can find it on screen like any other
 * content.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  override state = { failed: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed ?? this.props.children;
  }
}

describe('observer', () => {
  it('draws the store values changed outside any event, such as a platform answer', async () => {
    const values = store();
    render(<Shown of={values} />);
    expect(screen.getByText('primeiro 0')).toBeInTheDocument();
    await Promise.resolve().then(() =>
      runInAction(() => {
        values.text = 'segundo';
        values.count = 2;
      }),
    );
    // `findByText` keeps looking until the text appears, since a change made outside an event is
    // drawn in a background render.
    expect(await screen.findByText('segundo 2')).toBeInTheDocument();
  });

  it('keeps every character typed into a field bound to a store', async () => {
    const values = store('');
    render(<Field of={values} />);
    const field = screen.getByRole('textbox', { name: 'Busca' });
    await userEvent.type(field, 'café gelado');
    expect(field).toHaveValue('café gelado');
    expect(values.text).toBe('café gelado');
  });

  // Outside act, as in the browser: what React draws at once shows before the next task.
  describe.each([
    { made: 'inside a tap', drawnAtOnce: true },
    { made: 'outside any event', drawnAtOnce: false },
  ])('a change made $made', ({ made, drawnAtOnce }) => {
    it(
      drawnAtOnce ? 'is drawn at once' : 'is drawn in a background render, after the current task',
      async () => {
        const values = store();
        const Counter = observer(function Counter({ of }: { of: ReturnType<typeof store> }) {
          return <button onClick={() => runInAction(() => (of.count += 1))}>{`contagem ${of.count}`}</button>;
        });
        render(<Counter of={values} />);
        const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
        // With the flag on, the testing tools expect updates to be wrapped in `act`, which flushes
        // them itself and would hide the difference in timing measured here.
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
        try {
          // `click()` dispatches its event synchronously, so `window.event` is set while the
          // handler changes the store; the other branch runs with no event, and the redraw becomes
          // a transition.
          if (made === 'inside a tap') screen.getByRole('button').click();
          else runInAction(() => (values.count += 1));
          // Lets pending microtasks run but no new task: enough for React's urgent update
          // ("contagem 1"), too early for the background render (still "contagem 0").
          await Promise.resolve();
          expect(screen.getByRole('button')).toHaveTextContent(drawnAtOnce ? 'contagem 1' : 'contagem 0');
          await new Promise((resolve) => setTimeout(resolve, 50));
          expect(screen.getByRole('button')).toHaveTextContent('contagem 1');
        } finally {
          // The flag is global, so it is put back even when an expectation fails; otherwise the
          // later tests would run without `act` support.
          actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
        }
      },
    );
  });

  it('keeps what it shows while a change made outside any event is still loading', async () => {
    const values = store();
    // A promise that does not settle keeps the component suspended from the first change to the
    // end of the test.
    const never = new Promise<never>(() => undefined);
    const Loading = observer(function Loading({ of }: { of: ReturnType<typeof store> }) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- suspending is throwing the promise it waits for
      if (of.count > 0) throw never;
      return <p>{`contagem ${of.count}`}</p>;
    });
    render(
      <Suspense fallback={<p>carregando</p>}>
        <Loading of={values} />
      </Suspense>,
    );
    await act(async () => {
      runInAction(() => (values.count = 1));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // In a transition React keeps content already on screen rather than replacing it with the
    // fallback. An urgent update would have shown "carregando" here.
    expect(screen.getByText('contagem 0')).toBeInTheDocument();
    expect(screen.queryByText('carregando')).toBeNull();
  });

  it('draws a change made between its drawing and its arrival on screen', async () => {
    const values = store();
    function ChangesOnMount({ of }: { of: ReturnType<typeof store> }) {
      // Layout effects run in the commit, before the observer's own effect follows the store.
      useLayoutEffect(() => {
        // At this point `Shown` has drawn count 0 but its `redraw` is still null, so the reaction
        // can only mark the tracking as changed. Its effect then finds the mark and draws again,
        // giving "primeiro 1".
        runInAction(() => (of.count = 1));
      }, [of]);
      return null;
    }
    render(
      <>
        <Shown of={values} />
        <ChangesOnMount of={values} />
      </>,
    );
    expect(await screen.findByText('primeiro 1')).toBeInTheDocument();
  });

  it('stops following the store once it leaves the screen', () => {
    const values = store();
    let unobserved = false;
    // MobX calls this when the last reaction reading `text` is gone, so it shows that unmounting
    // disposes the component's reaction rather than merely ignoring it.
    onBecomeUnobserved(values, 'text', () => (unobserved = true));
    const view = render(<Shown of={values} />);
    expect(unobserved).toBe(false);
    view.unmount();
    expect(unobserved).toBe(true);
  });

  it('lets an error thrown while drawing reach the error boundary', () => {
    const Failing = observer(function Failing({ of }: { of: ReturnType<typeof store> }) {
      // Thrown inside the reaction's tracked function, where MobX would only log it; the boundary
      // sees "sem dados" because `useTracked` catches the error and throws it again outside.
      throw new Error(`sem ${of.text}`);
    });
    render(
      <Boundary>
        <Failing of={store('dados')} />
      </Boundary>,
    );
    expect(screen.getByText('sem dados')).toBeInTheDocument();
  });
});
