/*
 * Checks which outcome `shareText` reaches for each combination of share sheet and clipboard, and
 * that `copyText` turns the clipboard's result into a boolean. Devices are passed in as plain
 * objects, so the `navigator` default of `shareText` stays out of play. A dismissed sheet and a
 * refusing one both reject; the error's name separates them.
 */
import { describe, expect, it, vi, type Mock } from 'vitest';
import { copyText } from './clipboard';
import { shareText } from './share';

function clipboard(writeText: (text: string) => Promise<void> = () => Promise.resolve()) {
  // Only `writeText` exists on this object. The cast swaps its type for the mock's, so that calls
  // can be asserted.
  return { writeText: vi.fn(writeText) } as unknown as Omit<Clipboard, 'writeText'> & {
    writeText: Mock<(text: string) => Promise<void>>;
  };
}

describe('shareText', () => {
  it('opens the share sheet with the one text', async () => {
    const share = vi.fn(() => Promise.resolve());
    const board = clipboard();
    await expect(shareText('convite', { share, clipboard: board })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'convite' });
    expect(board.writeText).not.toHaveBeenCalled();
  });

  it('leaves the clipboard alone when the customer dismisses the sheet', async () => {
    const share = vi.fn(async () => Promise.reject(new DOMException('dismissed', 'AbortError')));
    const board = clipboard();
    await expect(shareText('convite', { share, clipboard: board })).resolves.toBe('cancelled');
    expect(board.writeText).not.toHaveBeenCalled();
  });

  // Three ways to the clipboard: `share` is absent, `canShare` answers false before `share` is
  // called, or `share` rejects with a name other than `AbortError`.
  it.each([
    { name: 'there is no share sheet', device: {} },
    { name: 'the sheet cannot share a text', device: { share: vi.fn(), canShare: () => false } },
    {
      name: 'the sheet refuses',
      device: { share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
    },
  ])('copies the text when $name', async ({ device }) => {
    const board = clipboard();
    await expect(shareText('convite', { ...device, clipboard: board })).resolves.toBe('copied');
    expect(board.writeText).toHaveBeenCalledWith('convite');
  });

  it('fails when neither the sheet nor the clipboard is there', async () => {
    // With an empty device the sheet is skipped and the copy gets no clipboard, which leaves
    // `failed`.
    await expect(shareText('convite', {})).resolves.toBe('failed');
  });
});

describe('copyText', () => {
  it('answers whether the clipboard took the text', async () => {
    await expect(copyText('link', clipboard())).resolves.toBe(true);
    await expect(
      copyText(
        'link',
        clipboard(async () => Promise.reject(new Error('denied'))),
      ),
    ).resolves.toBe(false);
    await expect(copyText('link', undefined)).resolves.toBe(false);
  });
});
