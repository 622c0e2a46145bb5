import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.lumora.app',
  appName: 'Lumora',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
