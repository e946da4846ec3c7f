export { SearchScreen as default } from '@/screens/search/SearchScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
