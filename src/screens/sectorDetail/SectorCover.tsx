import Icon from '@/components/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { resolveMediaUrl } from '@/api/client';
import { RemoteImage } from '@/components/RemoteImage';
import { sectorIconName } from '@/theme/presentation';
import { colors, radius, spacing } from '@/theme/tokens';

export type SectorCoverProps = {
  imageUrl: string | null | undefined;
  icon: string | null | undefined;
};

const COVER_HEIGHT = 168;
const BADGE_SIZE = 48;
/** Darkens the cover's lower part so the icon badge stands out on any photo. */
const SHADE = ['transparent', 'rgba(6,33,24,0.72)'] as const;
const FALLBACK = [colors.primary, colors.primaryMid] as const;

export function SectorCover({ imageUrl, icon }: SectorCoverProps) {
  const uri = resolveMediaUrl(imageUrl);
  return (
    <View style={styles.cover}>
      {uri ? (
        <RemoteImage uri={uri} style={StyleSheet.absoluteFill} />
      ) : (
        <LinearGradient colors={FALLBACK} style={StyleSheet.absoluteFill} testID="sector-cover-fallback" />
      )}
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <View style={styles.badge}>
        <Icon name={sectorIconName(icon)} size={22} color={colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, width: '100%' },
  badge: {
    position: 'absolute',
    left: spacing.lg,
    bottom: spacing.lg,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radius.sm,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
