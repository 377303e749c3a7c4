import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tovin.corporate',
  appName: 'Tovin Corporate',
  webDir: 'dist',
  android: {
    // No web-content debugging in any build (a deployer may turn it on for a local debug build).
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Native HTTP so that no CORS applies on the phone.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
