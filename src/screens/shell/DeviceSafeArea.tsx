import type { ReactNode } from 'react';

/** On the phones the router's own provider already measures the device's safe area. */
export function DeviceSafeArea({ children }: { children: ReactNode }) {
  return children;
}
