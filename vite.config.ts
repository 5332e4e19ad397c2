import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

// The web build has no package manager to ask, so the version and build number are baked in.
const buildNumber = Number(process.env.VITE_BUILD_NUMBER ?? pkg.buildNumber);

export default defineConfig({
  // Relative asset paths: the same build is served at "/" and from the Android shell's file origin.
  base: './',
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
  },
});
