import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Builds `entry` (the finder of the first screen's code) as an entry of its own and puts it in the
 * page as an async module script: it runs as soon as it has arrived, while the app's own entry is
 * still loading, so the first screen's code loads beside the app's instead of after it has run.
 */
export function startRoutePlugin(entry: string): Plugin {
  let base = '/';
  let entryId = '';
  return {
    name: 'fidelora-start-route',
    apply: 'build',
    config(config) {
      const root = config.root ?? process.cwd();
      entryId = path.resolve(root, entry);
      return {
        build: {
          rolldownOptions: {
            input: { index: path.resolve(root, 'index.html'), 'start-route': entryId },
          },
        },
      };
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId === entryId,
        );
        if (!chunk || chunk.type !== 'chunk') return [];
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
