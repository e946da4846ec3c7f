import { ErrorBoundary, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { releaseLaunchScreen } from './launchScreen';

/** The router's error view for the root route, never left behind the launch screen. */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  useEffect(() => releaseLaunchScreen(), []);
  return <ErrorBoundary {...props} />;
}
