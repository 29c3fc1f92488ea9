/*
 * Tests the shared loading promise of loadOnce by itself, then the hook through Host, which shows
 * a placeholder until the component arrives. Both parts count how often the loader is asked, since
 * a repeated request would not show on screen.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { loadOnce, useComponentWhenWanted } from './useComponentWhenWanted';

const Notice = () => <p>aviso</p>;

function Host({ load, wanted }: { load: () => Promise<ComponentType>; wanted: boolean }) {
  const Loaded = useComponentWhenWanted(load, wanted);
  return Loaded ? <Loaded /> : <p>sem aviso</p>;
}

describe('loadOnce', () => {
  it('asks for the code once while it loads or has loaded, and again after a failed load', async () => {
    const answers: Promise<ComponentType>[] = [Promise.reject(new Error('offline')), Promise.resolve(Notice)];
    let asked = 0;
    const load = loadOnce(() => answers[asked++]!);
    // Both calls come before the rejection settles, so they share one promise and the counter
    // stays at 1. The rejection clears it, and the next call takes the second answer.
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    expect(asked).toBe(1);
    await expect(load()).resolves.toBe(Notice);
    await expect(load()).resolves.toBe(Notice);
    expect(asked).toBe(2);
  });
});

describe('useComponentWhenWanted', () => {
  it('asks for the code only once the component is wanted, and draws it when it has come', async () => {
    let asked = 0;
    const load = loadOnce(async (): Promise<ComponentType> => {
      asked += 1;
      return Notice;
    });
    const view = render(<Host load={load} wanted={false} />);
    // Lets a frame go by, so that a load put off until then would be counted too.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(asked).toBe(0);
    view.rerender(<Host load={load} wanted />);
    expect(await screen.findByText('aviso')).toBeVisible();
    expect(asked).toBe(1);
  });
});
