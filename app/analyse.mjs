/*
 * Builds the app into the folder given as first argument, then prints the gzipped size of the
 * chunks whose names match the second. Under each come its largest modules by rendered length, 40
 * unless a third argument says otherwise.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const want = new RegExp(process.argv[3]);
await build({
  logLevel: 'error',
  build: { outDir: process.argv[2], emptyOutDir: true, write: true },
  plugins: [{
    name: 'sizes',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !want.test(chunk.fileName)) continue;
        console.log(chunk.fileName, gzipSync(chunk.code).length);
        const rows = Object.entries(chunk.modules).map(([id, m]) => [m.renderedLength, id.replace(/.*node_modules\//, '').replace(/.*\/(app|platform_client)\/src\//, '$1:')]);
        for (const [v, k] of rows.sort((a, b) => b[0] - a[0]).slice(0, Number(process.argv[4] ?? 40))) console.log('   ', v, k);
      }
    },
  }],
});
