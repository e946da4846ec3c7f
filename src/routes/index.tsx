export { IndexGate as default } from '@/screens/gate/IndexGate';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
