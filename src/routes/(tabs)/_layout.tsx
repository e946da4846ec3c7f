export { TabLayout as default } from '@/screens/shell/TabLayout';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
