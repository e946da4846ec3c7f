export { ZovakWindowDetailScreen as default } from '@/screens/zovakWindow/ZovakWindowDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
