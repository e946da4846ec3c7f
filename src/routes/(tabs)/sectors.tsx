export { SectorsScreen as default } from '@/screens/sectors/SectorsScreen';
