import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.talorin.app',
  appName: 'تالورین سنج وارسین',
  webDir: 'dist',
  android: {
    // The app talks to the API over HTTPS only.
    allowMixedContent: false,
  },
  plugins: {
    // Off from start-up: only the screens that show identity documents turn it on.
    PrivacyScreen: { enable: false },
  },
};

export default config;
