import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compressPlugin } from '../../app/src/buildtime/compressPlugin';

// Built and served like the app (compressed copies beside each file), so the two differ only in
// what the app itself adds.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), compressPlugin()],
  logLevel: 'error',
});
