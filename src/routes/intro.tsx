export { IntroScreen as default } from '@/screens/intro/IntroScreen';
