import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { mobxUtilsModules, noCssVariablesTheme } from './scripts/libraryAliases.mjs';
import { precompress } from './scripts/precompress.mjs';
import { splashPlaceholder } from './scripts/splashPlaceholder.mjs';
import {
  buildNumberSetting,
  checkAndroidApiAddress,
  GOOGLE_SERVICES_FILE,
  pushEnabled,
  readNumericSetting,
  REQUEST_TIMEOUT_MS,
} from './src/buildSettings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

/** Prints the settings the build had to pass over, once the configuration is ready. */
function settingsWarnings(warnings: readonly string[]): Plugin {
  return {
    name: 'talorin-settings-warnings',
    configResolved(resolved) {
      for (const warning of warnings) resolved.logger.warn(`Warning: ${warning}`);
    },
  };
}

/**
 * Compressed copies of the built text files, which the local server answers with. The
 * Android package carries its files on the device, so its build ("--mode android") has none.
 */
function precompressedCopies(enabled: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'talorin-precompress',
    apply: 'build',
    configResolved(resolved) {
      outDir = path.resolve(resolved.root, resolved.build.outDir);
    },
    // After every other plugin has written its files, the service worker's included.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (enabled) precompress(outDir);
      },
    },
  };
}

/**
 * The web app's manifest and a service worker that precaches the built app shell, so that
 * a second start needs no network for the app itself. API answers carry personal data and
 * are never cached; a new build waits until the app is next started, so no page ever runs
 * a mix of two builds.
 */
function installableWebApp(enabled: boolean) {
  return VitePWA({
    disable: !enabled,
    injectRegister: false,
    registerType: 'prompt',
    // The icons are among the files the worker keeps anyway.
    includeManifestIcons: false,
    manifest: {
      name: 'تالورین سنج وارسین',
      short_name: 'تالورین',
      description: 'همسان‌گزینی و آزمون‌های ازدواج کانون تخصصی ژاوین',
      lang: 'fa',
      dir: 'rtl',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#470772',
      background_color: '#470772',
      icons: [
        { src: 'assets/images/app_icon_192.png', sizes: '192x192', type: 'image/png' },
        { src: 'assets/images/app_icon_512.png', sizes: '512x512', type: 'image/png' },
        {
          src: 'assets/images/app_icon_512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,svg,woff2,json}'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/api\//, /\/files\//],
      cleanupOutdatedCaches: true,
      // One file, so that the worker's listeners exist from its first evaluation.
      inlineWorkboxRuntime: true,
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    },
  });
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const warnings: string[] = [];
  const report = {
    warn: (message: string) => void warnings.push(message),
    // Only a build is refused; the dev server and the tests run the web app, which has no push.
    refuse: (message: string) => {
      if (command === 'build') throw new Error(message);
      warnings.push(message);
    },
  };
  const googleServices = existsSync(new URL(`./${GOOGLE_SERVICES_FILE}`, import.meta.url));
  const push = pushEnabled(env, googleServices, report);
  if (mode === 'android') checkAndroidApiAddress(env, report);
  const localServer = `http://127.0.0.1:${process.env.TALORIN_PORT ?? '8082'}`;
  const webBuild = command === 'build' && mode !== 'android';

  return {
    // Relative asset paths: the same build is served at "/" and from the Android shell's file origin.
    base: './',
    plugins: [
      react(),
      splashPlaceholder(),
      settingsWarnings(warnings),
      installableWebApp(webBuild),
      precompressedCopies(webBuild),
    ],
    define: {
      // The web build has no package manager to ask, so the version and build number are baked in.
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(
        readNumericSetting(env, buildNumberSetting(pkg.buildNumber), report),
      ),
      __REQUEST_TIMEOUT_MS__: JSON.stringify(readNumericSetting(env, REQUEST_TIMEOUT_MS, report)),
      __PUSH_ENABLED__: JSON.stringify(push),
      __SERVICE_WORKER__: JSON.stringify(webBuild),
    },
    resolve: { alias: [mobxUtilsModules, noCssVariablesTheme] },
    // The dev server bundles the libraries ahead with resolve settings of its own.
    optimizeDeps: {
      rolldownOptions: {
        resolve: { alias: { [noCssVariablesTheme.find]: noCssVariablesTheme.replacement } },
      },
    },
    build: {
      target: 'es2022',
      // Every browser the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 1500,
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      // The local server writes file addresses for this port; another one would break them.
      strictPort: true,
      // `npm run dev` starts the local server beside Vite; the app then talks to its own origin.
      proxy: Object.fromEntries(
        ['/api', '/files'].map((path) => [path, { target: localServer, changeOrigin: true }]),
      ),
    },
  };
});
