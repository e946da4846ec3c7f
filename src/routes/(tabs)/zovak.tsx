export { ZovakScreen as default } from '@/screens/zovak/ZovakScreen';
