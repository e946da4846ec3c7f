import type { Locale } from '@okalu/core/locale';
import { ACCESS_PALETTE, NEUTRAL_ACCESS } from '@okalu/core/palette';

import type { IconName } from '@/components/Icon';
import { type CopyKey, t } from '@/i18n/copy';

export type IoniconName = IconName;

export type BadgeColors = { bg: string; text: string };

const ACCESS_MODES = {
  ONLINE: { label: 'online', ...ACCESS_PALETTE.ONLINE },
  EXISTING_SYSTEM: { label: 'existingSystem', ...ACCESS_PALETTE.EXISTING_SYSTEM },
  COMING_SOON: { label: 'comingSoon', ...ACCESS_PALETTE.COMING_SOON },
  OFFLINE: { label: 'offlineService', ...ACCESS_PALETTE.OFFLINE },
} as const satisfies Record<string, BadgeColors & { label: CopyKey; hint: string }>;

export type AccessType = keyof typeof ACCESS_MODES;

export function normalizeAccess(access: string): string {
  return access.toUpperCase();
}

function accessMode(access: string) {
  const key = normalizeAccess(access);
  return Object.hasOwn(ACCESS_MODES, key) ? ACCESS_MODES[key as AccessType] : undefined;
}

/** An unknown mode is shown as the backend spelled it. */
export function accessLabel(access: string, locale: Locale): string {
  const mode = accessMode(access);
  return mode ? t(locale, mode.label) : access;
}

export function accessColors(access: string): BadgeColors {
  const { bg, text } = accessMode(access) ?? NEUTRAL_ACCESS;
  return { bg, text };
}

/** The colour of the availability hint, which sits on the badge ground of the same mode. */
export function accessHintColor(access: string): string {
  return (accessMode(access) ?? NEUTRAL_ACCESS).hint;
}

/** Backend icon names (a web icon set's names) mapped to their nearest Ionicons glyph. */
const SECTOR_ICONS = {
  Building2: 'business',
  Map: 'map',
  Store: 'storefront',
  HeartPulse: 'medkit',
  Home: 'home',
  GraduationCap: 'school',
  Wallet: 'wallet',
  IdCard: 'card',
  Users: 'people',
  MoreHorizontal: 'apps',
  Shield: 'shield-checkmark',
  Bus: 'bus',
  Flag: 'flag',
  Landmark: 'business',
} as const satisfies Record<string, IoniconName>;

const FALLBACK_SECTOR_ICON: IoniconName = 'grid';

export function sectorIconName(icon?: string | null): IoniconName {
  // Own keys only: a name such as "constructor" must not reach the prototype.
  return icon && Object.hasOwn(SECTOR_ICONS, icon)
    ? SECTOR_ICONS[icon as keyof typeof SECTOR_ICONS]
    : FALLBACK_SECTOR_ICON;
}

export type GreetingKey = Extract<CopyKey, 'greetingMorning' | 'greetingAfternoon' | 'greetingEvening'>;

export function greetingKey(date: Date = new Date()): GreetingKey {
  const hour = date.getHours();
  if (hour < 12) return 'greetingMorning';
  if (hour < 18) return 'greetingAfternoon';
  return 'greetingEvening';
}
