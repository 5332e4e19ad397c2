import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.talorin.app',
  appName: 'تالورین سنج وارسین',
  webDir: 'dist',
  android: {
    // The app talks to the API over HTTPS only.
    allowMixedContent: false,
  },
};

export default config;
