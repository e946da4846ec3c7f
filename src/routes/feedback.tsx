export { FeedbackScreen as default } from '@/screens/feedback/FeedbackScreen';
