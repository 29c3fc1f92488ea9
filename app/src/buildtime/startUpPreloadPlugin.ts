import type { Plugin } from 'vite';

type Chunk = { fileName: string; imports: readonly string[]; moduleIds: readonly string[] };

/** The file of the chunk that holds `module` and the files it imports, directly or not. */
export function chunkFiles(chunks: readonly Chunk[], module: string): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = chunks.find((chunk) => chunk.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(module)));
  if (!start) return [];
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  visit(start.fileName);
  return [...files];
}

/**
 * Puts a module preload of the start-up code in the page: the entry only finds the first screen's
 * code and then imports the start-up code, which the browser is then already fetching.
 */
export function startUpPreloadPlugin(module = '/src/startApp.ts'): Plugin {
  let base = '/';
  return {
    name: 'fidelora-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const linked = (file: string) => html.includes(`"${base}${file}"`);
        return chunkFiles(chunks, module)
          .filter((file) => !linked(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
