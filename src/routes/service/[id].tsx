export { ServiceDetailScreen as default } from '@/screens/serviceDetail/ServiceDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
