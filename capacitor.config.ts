/*
 * Tells Capacitor to wrap dist; an unset VITE_APP_ID gives the default id.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.brightmere.campus',
  appName: 'Brightmere Public School',
  webDir: 'dist',
};

export default config;
