import * as SplashScreen from 'expo-splash-screen';

/** The native splash image, shown from launch until the app hides it (nothing on the web). */
export const splash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
