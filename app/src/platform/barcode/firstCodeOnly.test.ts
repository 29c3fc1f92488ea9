/*
 * Feeds hand-made detection results to the handler of `firstCodeOnly`, with spies as its two
 * callbacks, so no camera or decoder takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstCodeOnly } from './firstCodeOnly';

describe('firstCodeOnly', () => {
  it('ignores results without codes, then delivers the first code of the first result once', () => {
    const deliver = vi.fn();
    const stop = vi.fn();
    const handle = firstCodeOnly(deliver, stop);
    handle([]);
    expect(stop).not.toHaveBeenCalled();
    handle([{ rawValue: 'https://app/establishments/loja-x' }, { rawValue: 'second' }]);
    // A result can still arrive after `stop` was called. The handler's own `delivered` flag drops
    // it, which keeps both counts at 1.
    handle([{ rawValue: 'arrived while stopping' }]);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledWith('https://app/establishments/loja-x');
  });

  it.each([{ code: {} }, { code: { rawValue: null } }])(
    'delivers a code without text as the empty text',
    ({ code }) => {
      const deliver = vi.fn();
      firstCodeOnly(deliver, () => undefined)([code]);
      expect(deliver).toHaveBeenCalledWith('');
    },
  );
});
