import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The phone app: the production web build (`npm run build`) wrapped by the
// native projects in android/ and ios/. `npx cap sync` copies the build in.

const dependencies = Object.keys(JSON.parse(readFileSync('package.json', 'utf8')).dependencies ?? {});
// On iOS the analytics plugin sets up its project when the app starts and stops
// the app without the maker's GoogleService-Info.plist: such a build leaves it out.
const withFirebase = process.env['APP_FIREBASE'] === '1';
const iosPlugins = withFirebase ? dependencies : dependencies.filter((name) => name !== '@capacitor-firebase/analytics');

const config: CapacitorConfig = {
  appId: 'com.qm.nrv',
  appName: 'Dealer Portal',
  webDir: 'dist/app/browser',
  ios: {
    includePlugins: iosPlugins,
  },
  plugins: {
    // The app hides the splash itself, 500 ms after its first screen shows.
    SplashScreen: {
      launchAutoHide: false,
    },
    // The status bar keeps the platform's default style; the app sets it again on iOS at start.
    StatusBar: {
      style: 'DEFAULT',
      overlaysWebView: false,
    },
  },
};

export default config;
