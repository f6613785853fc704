// Builds the browser-test harness pages of e2e/harness into dist-harness/, with the app's assets.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * Paths resolve against this module's own URL, so the build works from whatever directory it is
 * started in.
 */
const local = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * With the root moved to e2e/harness, Vite would look for public there, and by default it won't
 * empty an output directory outside the root; hence both are set explicitly.
 */
export default defineConfig({
  root: local('./e2e/harness'),
  publicDir: local('./public'),
  plugins: [react()],
  build: {
    outDir: local('./dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        overlays: local('./e2e/harness/overlays.html'),
        feed_store: local('./e2e/harness/feed_store.html'),
        routes: local('./e2e/harness/routes.html'),
        sections: local('./e2e/harness/sections.html'),
      },
    },
  },
  preview: { port: 4174, strictPort: true },
});
