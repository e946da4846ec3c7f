export { MyFeedbackScreen as default } from '@/screens/myFeedback/MyFeedbackScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
