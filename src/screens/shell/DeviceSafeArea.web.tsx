import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The router's provider on the web gives every screen zero insets, which would put the
 * screens that draw under the status bar of a notched phone's browser or installed web app
 * beneath it; this one reads the page's safe-area insets.
 */
export function DeviceSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
