import { StyleSheet, type TextStyle, View } from 'react-native';

import { resolveMediaUrl } from '@/api/client';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { colors, type TypographyToken } from '@/theme/tokens';
import { staffInitials } from './staffInitials';

export type StaffAvatarProps = {
  staffFullName: string | null | undefined;
  staffImageUrl: string | null | undefined;
  /** The window's name in the current language, for initials when no one is named. */
  windowName: string;
  size: number;
  initialsPreset: TypographyToken;
  /** Laid over the preset, to fit the initials to a smaller circle. */
  initialsStyle?: TextStyle;
};

/**
 * The staff member's photo in a circle, or their initials. A photo that fails
 * to load leaves the tinted circle empty.
 */
export function StaffAvatar({
  staffFullName,
  staffImageUrl,
  windowName,
  size,
  initialsPreset,
  initialsStyle,
}: StaffAvatarProps) {
  const uri = resolveMediaUrl(staffImageUrl);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, circle]}>
      {uri ? (
        <RemoteImage uri={uri} style={circle} />
      ) : (
        <Text preset={initialsPreset} style={[styles.initials, initialsStyle]} accessible={false}>
          {staffInitials(staffFullName, windowName)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: colors.primary },
});
