import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tovin.corporate',
  appName: 'Tovin Corporate',
  webDir: 'dist',
  android: {
    // Web-content debugging only in debug builds.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Native HTTP so that no CORS applies on the phone.
    CapacitorHttp: { enabled: true },
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
