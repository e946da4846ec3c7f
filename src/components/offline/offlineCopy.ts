import type { CopyKey } from '@/i18n/copy';
import type { OfflineReason } from './offlineView';

/** The texts of the offline notice and block, by why nothing fresh can come. */
export const OFFLINE_COPY = {
  offline: { notice: 'offlineSavedNotice', title: 'offlineTitle', message: 'offlineMessage' },
  unreachable: { notice: 'unreachableSavedNotice', title: 'unreachableTitle', message: 'unreachableMessage' },
} as const satisfies Record<OfflineReason, Record<'notice' | 'title' | 'message', CopyKey>>;
