export { ZovakScreen as default } from '@/screens/zovak/ZovakScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
