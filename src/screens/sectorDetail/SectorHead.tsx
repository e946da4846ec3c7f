/*
 * Shows a round avatar beside a label and, when known, the person's name. The name and the photo
 * are judged separately, so either one is enough to show the block, and a missing photo is
 * replaced by a person icon.
 */
import { StyleSheet, View } from 'react-native';

import { resolveMediaUrl } from '@/api/client';
import Icon from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { colors, radius, spacing } from '@/theme/tokens';

export type SectorHeadProps = {
  label: string;
  fullName: string | null | undefined;
  imageUrl: string | null | undefined;
};

/**
 * Half of this is the corner radius, 28, which makes the box a circle. The border of 2 on each
 * side leaves 52 for the photo.
 */
const AVATAR_SIZE = 56;

/** The person who leads the sector; hidden when neither a name nor a photo is known. */
export function SectorHead({ label, fullName, imageUrl }: SectorHeadProps) {
  const uri = resolveMediaUrl(imageUrl);
  // A name of blanks counts as missing. With a photo the block then shows the label alone; without
  // one it disappears.
  const hasName = Boolean(fullName?.trim());
  if (!hasName && !uri) return null;
  return (
    <View style={styles.box}>
      <View style={styles.avatar}>
        {uri ? (
          <RemoteImage uri={uri} style={styles.photo} />
        ) : (
          <Icon name="person" size={22} color={colors.primary} />
        )}
      </View>
      <View style={styles.texts}>
        <Text preset="caption" style={styles.label}>
          {label}
        </Text>
        {hasName ? <Text preset="bodyMedium">{fullName}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the avatar cuts the square photo to the circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  label: { color: colors.textMuted },
});
