import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.talorin.app',
  appName: 'تالورین سنج وارسین',
  webDir: 'dist',
  server: {
    // Shown instead of the app on a phone whose web view is older than `minWebViewVersion`.
    errorPath: 'outdated-webview.html',
  },
  android: {
    // The app talks to the API over HTTPS only.
    allowMixedContent: false,
    // The oldest Chromium that MUI supports; an older web view would show a broken app.
    minWebViewVersion: 117,
    // MainActivity keeps the web view clear of the system bars and the keyboard itself.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    // Off from start-up: only the screens that show identity documents turn it on.
    PrivacyScreen: { enable: false },
  },
};

export default config;
