export { SectorDetailScreen as default } from '@/screens/sectorDetail/SectorDetailScreen';
