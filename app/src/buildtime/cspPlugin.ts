import type { Plugin } from 'vite';
import { contentSecurityPolicy, type PolicyVariables } from './contentSecurityPolicy';

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>/i;

/**
 * Puts the app's Content Security Policy in a `<meta>` at the top of the built page, from the same
 * build variables the app reads, and fails the build if the page would carry an inline script.
 */
export function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'fidelora-csp',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as PolicyVariables, 'meta');
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        if (INLINE_SCRIPT.test(html))
          this.error(`${file.fileName} has an inline script, which the Content Security Policy refuses`);
      }
    },
  };
}
