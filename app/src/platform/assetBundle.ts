const texts = new Map<string, Promise<string>>();

/** The text of one of the app's own asset files (a path such as "assets/images/common/gs1.svg"), read once. */
export function loadAssetText(path: string): Promise<string> {
  let text = texts.get(path);
  if (!text) {
    // The app's own files, served with it; the platform is reached only through HttpService.
    // eslint-disable-next-line no-restricted-globals
    text = fetch(`${import.meta.env.BASE_URL}${path}`).then((response) => {
      if (!response.ok) throw new Error(`asset ${path}: ${response.status}`);
      return response.text();
    });
    text.catch(() => texts.delete(path));
    texts.set(path, text);
  }
  return text;
}
