import { colors } from '@/theme/tokens';

/** The root stack's header box and title. The phones draw it natively: its own height, its own title. */
export function useStackHeader() {
  return { headerStyle: { backgroundColor: colors.primary } };
}
