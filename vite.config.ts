import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The back end is chosen at build time: BACKEND=firebase builds the production app.
const backendChoice = process.env.BACKEND === 'firebase' ? 'firebase' : 'local';

export const sharedAlias = {
  '@backend': fileURLToPath(new URL(`./src/platform/backend/${backendChoice}.ts`, import.meta.url)),
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: sharedAlias },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: {
    // During `npm run dev` the local back end runs beside Vite.
    proxy: {
      '/auth': 'http://localhost:8080',
      '/documents': { target: 'ws://localhost:8080', ws: true },
      '/files': 'http://localhost:8080',
      '/messaging': { target: 'ws://localhost:8080', ws: true },
      '/backend': 'http://localhost:8080',
      '/media': 'http://localhost:8080',
    },
  },
});
