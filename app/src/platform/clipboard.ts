// Outside a secure context the browser has no clipboard, whatever the DOM typings say.
const systemClipboard = (): Clipboard | undefined => navigator.clipboard;

/** Puts a text on the system clipboard; answers false when the browser refuses or has no clipboard. */
export async function copyText(
  text: string,
  clipboard: Clipboard | undefined = systemClipboard(),
): Promise<boolean> {
  if (!clipboard) return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
