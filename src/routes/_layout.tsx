export { RootErrorBoundary as ErrorBoundary } from '@/screens/shell/RootErrorBoundary';
export { RootLayout as default, rootStackSettings as unstable_settings } from '@/screens/shell/RootLayout';
