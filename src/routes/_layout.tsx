export { RootErrorBoundary as ErrorBoundary } from '@/screens/shell/RootErrorBoundary';
export { RootLayout as default } from '@/screens/shell/RootLayout';
