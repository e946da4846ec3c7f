export { SectorsScreen as default } from '@/screens/sectors/SectorsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
