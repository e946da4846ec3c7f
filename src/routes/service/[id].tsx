export { ServiceDetailScreen as default } from '@/screens/serviceDetail/ServiceDetailScreen';
