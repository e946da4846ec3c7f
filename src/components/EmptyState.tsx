/*
 * Shows a StatePanel in the primary colours for a place with nothing to list, with a file tray
 * icon unless the caller names another.
 */
import type { IoniconName } from '@/theme/presentation';
import { colors } from '@/theme/tokens';
import { StatePanel } from './StatePanel';

export type EmptyStateProps = {
  icon?: IoniconName;
  title: string;
  subtitle?: string;
};

export function EmptyState({ icon = 'file-tray-outline', title, subtitle }: EmptyStateProps) {
  return (
    <StatePanel
      icon={icon}
      iconColor={colors.primary}
      iconBackground={colors.primarySoft}
      title={title}
      subtitle={subtitle}
    />
  );
}
