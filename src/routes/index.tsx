export { IndexGate as default } from '@/screens/gate/IndexGate';
