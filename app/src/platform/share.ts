import { copyText } from './clipboard';

/** How a share ended: through the share sheet, copied instead, dismissed by the customer, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

interface ShareDevice {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Clipboard;
}

/** Opens the share sheet with one text; where there is none, copies the text to the clipboard. */
export async function shareText(text: string, device: ShareDevice = navigator): Promise<ShareOutcome> {
  const data: ShareData = { text };
  if (device.share && (device.canShare?.(data) ?? true)) {
    try {
      await device.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Refused (no user gesture, not allowed here): fall back to the clipboard.
    }
  }
  return (await copyText(text, device.clipboard)) ? 'copied' : 'failed';
}
