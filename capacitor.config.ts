import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.careerguide.student',
  appName: 'Career Guide',
  webDir: 'dist',
};

export default config;
