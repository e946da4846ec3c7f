import { View } from 'react-native';

/** Placeholder until the screen is built. */
export function SectorDetailScreen() {
  return <View style={{ flex: 1 }} />;
}
