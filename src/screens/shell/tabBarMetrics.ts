/** The least room left under the tab labels, on devices without a bottom inset too. */
const MIN_BOTTOM_ROOM = 12;
const EXTRA_BOTTOM = 10;
const CONTENT_HEIGHT = 52;

export type TabBarMetrics = { paddingBottom: number; height: number };

/** The tab bar's bottom padding already holds the safe-area inset, so the bar adds none of its own. */
export function tabBarMetrics(bottomInset: number): TabBarMetrics {
  const paddingBottom = Math.max(bottomInset, MIN_BOTTOM_ROOM) + EXTRA_BOTTOM;
  return { paddingBottom, height: CONTENT_HEIGHT + paddingBottom };
}
