// A failure here shows the root layout's error view, which also hides the launch screen.
export { IndexGate as default } from '@/screens/gate/IndexGate';
