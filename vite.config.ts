import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { bootScript } from './scripts/boot_script.ts';
import { buildPolicy } from './scripts/build_policy.ts';
import { sharedChunks } from './scripts/chunks.ts';
import { compileHints } from './scripts/compile_hints.ts';

export default defineConfig({
  plugins: [react(), buildPolicy(), bootScript(), compileHints()],
  build: {
    outDir: 'dist',
    // The oldest phones the app supports (README, Supported phones): iOS 15's WebKit and Android
    // System WebView 102, the floor set in capacitor.config.ts.
    target: ['es2022', 'safari15', 'chrome102'],
    sourcemap: false,
    // Fonts stay files: the style sheet names every subset of every face, and a browser fetches only
    // those whose characters are on screen. Inlined, the small ones would all weigh on the first load.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: sharedChunks(),
        // Each module's body runs when a module that needs it first runs, in source order, rather than
        // every module of a chunk as the chunk loads: a screen evaluates only the code it uses of the
        // large first and shared chunks (the signed-out screen none of the home shell's, the feed none
        // of the detail pages').
        strictExecutionOrder: true,
      },
    },
  },
  // The app answers every path itself (app links open at their own address).
  appType: 'spa',
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
});
