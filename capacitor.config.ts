import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.lumora.app',
  appName: 'Lumora',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // On phones fetch and XMLHttpRequest go through the native HTTP layer: no CORS, no preflight.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
