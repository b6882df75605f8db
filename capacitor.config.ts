import type { CapacitorConfig } from '@capacitor/cli';
import settings from './src/environments/settings.generated.json';

// Generated from the municipality's build settings: run `npm run settings` first
// (`npm run native:sync` does).
const config: CapacitorConfig = {
  appId: settings.environment.bundle_id,
  appName: settings.environment.nome_app,
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The status-bar icon of the waste reminders (Android); the pushes name the same one in the manifest.
    LocalNotifications: { smallIcon: 'ic_stat_notifica', iconColor: settings.environment.colore_app },
    // A push that arrives while the app is open is shown by the app's own toast, as on Android, not
    // a second time by the system's banner (iOS).
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
  },
  experimental: {
    ios: {
      spm: {
        // The push plugin's Swift package shares its name with a package of the platform's SDK.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
