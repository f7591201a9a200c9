import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.hesuihui.app',
  appName: '禾穗汇',
  webDir: 'dist',
};

export default config;
