import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's launch screen up until `releaseLaunchScreen`. */
export function holdLaunchScreen(): void {
  // Rejects only when the launch screen is already gone, which needs no handling.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
