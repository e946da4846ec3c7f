import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { t, type CopyKey } from '@/i18n/copy';
import type { Locale } from '@/i18n/locale';
import { colors } from './tokens';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type BadgeColors = { bg: string; text: string };

/** The neutral pair, shared by office-only services and modes we do not know. */
const NEUTRAL_BADGE: BadgeColors = { bg: '#EEF1F0', text: colors.textSecondary };

const ACCESS_MODES = {
  ONLINE: { label: 'online', bg: '#E7F6EE', text: colors.success },
  EXISTING_SYSTEM: { label: 'existingSystem', bg: '#E7F3F8', text: colors.info },
  COMING_SOON: { label: 'comingSoon', bg: colors.accentSoft, text: colors.warning },
  OFFLINE: { label: 'offlineService', ...NEUTRAL_BADGE },
} as const satisfies Record<string, BadgeColors & { label: CopyKey }>;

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
  const mode = accessMode(access);
  return mode ? { bg: mode.bg, text: mode.text } : NEUTRAL_BADGE;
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
