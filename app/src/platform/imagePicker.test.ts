/*
 * Plays the customer's part: finds the hidden file input in the page and dispatches the event that
 * a real picker would send.
 */
import { describe, expect, it } from 'vitest';
import { pickImageFile } from './imagePicker';

const pickerInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('pickImageFile', () => {
  it('keeps its input in the page while the library is open, and answers the picture as chosen', async () => {
    const chosen = pickImageFile();
    const input = pickerInput();
    expect(input).not.toBeNull();
    expect(input?.accept).toBe('image/*');
    const picture = new File(['jpeg'], 'cupom.jpg', { type: 'image/jpeg' });
    // An own property shadows the input's built-in `files`. It must be in place before `change`,
    // whose handler reads the first file from it.
    Object.defineProperty(input, 'files', { value: [picture] });
    input?.dispatchEvent(new Event('change'));
    expect(await chosen).toBe(picture);
    expect(pickerInput()).toBeNull();
  });

  it('answers nothing, and leaves the page as it was, when the customer cancels', async () => {
    const chosen = pickImageFile();
    pickerInput()?.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
    expect(pickerInput()).toBeNull();
  });
});
