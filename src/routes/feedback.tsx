export { FeedbackScreen as default } from '@/screens/feedback/FeedbackScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
