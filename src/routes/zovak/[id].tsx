export { ZovakWindowDetailScreen as default } from '@/screens/zovakWindow/ZovakWindowDetailScreen';
