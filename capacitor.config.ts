import type { CapacitorConfig } from '@capacitor/cli';
import settings from './src/environments/settings.generated.json';

// Generated from the municipality's build settings: run `npm run settings` first.
const config: CapacitorConfig = {
  appId: settings.environment.bundle_id,
  appName: settings.environment.nome_app,
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
