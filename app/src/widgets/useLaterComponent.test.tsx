/*
 * Covers loadOnce's sharing and retrying, then draws Host with useLaterComponent both wanted and
 * not wanted. In either case the placeholder comes first and the component replaces it; only what
 * starts the load differs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadOnce, useLaterComponent } from './useLaterComponent';

const Notice = () => <p>aviso</p>;

function Host({ load, wanted }: { load: () => Promise<typeof Notice>; wanted: boolean }) {
  const Later = useLaterComponent(load, wanted);
  return Later ? <Later /> : <p>sem aviso</p>;
}

describe('loadOnce', () => {
  it('asks for the code once while it loads or has loaded, and again after a failed load', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve(Notice)];
    let asked = 0;
    const load = loadOnce(() => answers[asked++]!);
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    expect(asked).toBe(1);
    await expect(load()).resolves.toBe(Notice);
    await expect(load()).resolves.toBe(Notice);
    expect(asked).toBe(2);
  });
});

describe('useLaterComponent', () => {
  // With false, nothing but the first paint makes the load due, so this row depends on the hook's
  // animation frame and timer running.
  it.each([false, true])(
    'draws the component once its code has come (wanted at once: %s)',
    async (wanted) => {
      render(<Host load={loadOnce(async () => Notice)} wanted={wanted} />);
      // Holds even when wanted at once: the load's promise settles after render has returned.
      expect(screen.getByText('sem aviso')).toBeVisible();
      expect(await screen.findByText('aviso')).toBeVisible();
    },
  );
});
