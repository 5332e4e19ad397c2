import { defineConfig, mergeConfig } from 'vitest/config';
import { aliasedLibraryModules } from './scripts/libraryAliases.mjs';
import viteConfig from './vite.config.ts';

export default defineConfig((configEnv) =>
  mergeConfig(viteConfig(configEnv), {
    test: {
      globals: true,
      // Generous for a machine that is busy with other work: a test that hangs still fails,
      // while a slow render or request does not.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // Node would load these itself, past the aliases of the build and the dev server.
      server: { deps: { inline: aliasedLibraryModules } },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/test/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
          },
        },
      ],
    },
  }),
);
