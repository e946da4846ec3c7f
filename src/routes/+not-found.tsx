export { NotFoundScreen as default } from '@/screens/shell/NotFoundScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
