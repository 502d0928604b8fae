// Capacitor's own config type lives in @capacitor/cli, which needs Node 22; this mirrors the fields used.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'br.coop.velorabrevanta',
  appName: 'Velora Brevanta',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // "alert", "banner" or "list" would make the push plugin post its own copy of a foreground push on Android,
    // beside the app's local notification (which is the one a tap opens from).
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#00995D' },
  },
};

export default config;
