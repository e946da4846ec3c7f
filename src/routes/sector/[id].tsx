export { SectorDetailScreen as default } from '@/screens/sectorDetail/SectorDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/RouteErrorBoundary';
