import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/** Keeps the platform's launch screen up until `releaseLaunchScreen`. */
export function holdLaunchScreen(): void {
  // Rejects only when the launch screen is already gone, which needs no handling.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Hides the launch screen once `ready`, after the first screen has been handed to the platform. */
export function useReleaseLaunchScreen(ready: boolean): void {
  useEffect(() => {
    if (ready) releaseLaunchScreen();
  }, [ready]);
}
