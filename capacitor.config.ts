import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.hesuihui.app',
  appName: '禾穗汇',
  webDir: 'dist',
  // The oldest Android web view the build is made for (engines.json); an older one gets the
  // update page instead of a broken app.
  android: { minWebViewVersion: 110 },
  server: { errorPath: 'webview-update.html' },
};

export default config;
