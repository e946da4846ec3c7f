export { IntroScreen as default } from '@/screens/intro/IntroScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
