// A failure here shows the root layout's error view, which also hides the launch screen.
export { IntroScreen as default } from '@/screens/intro/IntroScreen';
