import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.careerguide.student',
  appName: 'Career Guide',
  webDir: 'dist',
  android: {
    // The oldest Android System WebView the build is made for (vite.config.ts, build.target); an
    // older one shows the system's error instead of a broken app.
    minWebViewVersion: 102,
  },
};

export default config;
