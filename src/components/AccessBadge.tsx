import { useLocale } from '@/state/localeStore';
import { accessColors, accessLabel } from '@/theme/presentation';
import { Badge } from './Badge';

export type AccessBadgeProps = { accessType: string };

/** The small badge of a service's access mode, as every service tile shows it. */
export function AccessBadge({ accessType }: AccessBadgeProps) {
  const locale = useLocale();
  const { bg, text } = accessColors(accessType);
  return <Badge label={accessLabel(accessType, locale)} bg={bg} color={text} size="sm" />;
}
