/*
 * Builds the Vue app into dist with the precompress plugin; the dev server forwards /wxApp and
 * /Images to a local backend.
 */
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { precompress } from './scripts/precompress';

export default defineConfig({
  plugins: [vue(), precompress()],
  base: '/',
  build: {
    outDir: 'dist',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: {
      '/wxApp': 'http://127.0.0.1:8080',
      '/Images': 'http://127.0.0.1:8080',
    },
  },
});
