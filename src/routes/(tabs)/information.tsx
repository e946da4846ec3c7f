export { InformationScreen as default } from '@/screens/information/InformationScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
