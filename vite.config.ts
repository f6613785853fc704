import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', target: 'es2022', sourcemap: false },
  // The app answers every path itself (app links open at their own address).
  appType: 'spa',
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
});
