export { InformationScreen as default } from '@/screens/information/InformationScreen';
