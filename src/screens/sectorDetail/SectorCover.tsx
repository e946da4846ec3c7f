/*
 * Layers a sector's cover: a picture or a fallback gradient at the bottom, a shade over it, and
 * the icon badge on top. Nothing here sets a `zIndex`, so the order of the elements is the order
 * of the layers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { resolveMediaUrl } from '@/api/client';
import Icon from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { sectorIconName } from '@/theme/presentation';
import { colors, gradients, radius, spacing } from '@/theme/tokens';

export type SectorCoverProps = {
  imageUrl: string | null | undefined;
  icon: string | null | undefined;
};

const COVER_HEIGHT = 168;
const BADGE_SIZE = 48;

export function SectorCover({ imageUrl, icon }: SectorCoverProps) {
  // A result that is empty or missing selects the fallback gradient. The shade and the badge are
  // drawn in both cases.
  const uri = resolveMediaUrl(imageUrl);
  return (
    <View style={styles.cover}>
      {uri ? (
        <RemoteImage uri={uri} style={StyleSheet.absoluteFill} />
      ) : (
        <LinearGradient
          colors={gradients.coverFallback}
          style={StyleSheet.absoluteFill}
          testID="sector-cover-fallback"
        />
      )}
      <LinearGradient colors={gradients.coverShade} style={StyleSheet.absoluteFill} />
      <View style={styles.badge}>
        <Icon name={sectorIconName(icon)} size={22} color={colors.primary} />
      </View>
    </View>
  );
}

/**
 * The cover has a fixed height because its background layers are absolutely positioned and add
 * none of their own.
 */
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
