import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the production web build (`npm run build`) wrapped by the
// native projects in android/ and ios/. `npx cap sync` copies the build in.
const config: CapacitorConfig = {
  appId: 'com.qm.nrv',
  appName: 'Dealer Portal',
  webDir: 'dist/app/browser',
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
