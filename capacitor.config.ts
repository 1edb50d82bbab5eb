/*
 * Tells Capacitor the app's id, its display name and which web build to wrap.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.vornparceiros.app',
  appName: 'vorn parceiros',
  webDir: 'dist/vorn/browser',
};

export default config;
