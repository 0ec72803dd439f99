/*
 * Tells Capacitor to package the `dist` build, with mixed content refused on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zulmarve.practice',
  appName: 'ZUL Marve Practice',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
