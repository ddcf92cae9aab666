/*
 * Sets the app's identity and web folder; the splash screen waits for code to hide it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env['ZEMU_PACKAGE_NAME'] || 'com.zemuclub.tlp',
  appName: 'ZEMU CLUB',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
