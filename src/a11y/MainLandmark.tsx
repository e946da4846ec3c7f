import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type MainLandmarkProps = { children: ReactElement };

/**
 * A screen's own content, marked as the page's main region (a `<main>` on the
 * web), so that screen readers can jump past the header and the tab bar.
 */
export function MainLandmark({ children }: MainLandmarkProps) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** The tab group draws its own tab bar and marks each tab's content itself. */
const HOLDS_OWN_LANDMARKS = '(tabs)';

/** `screenLayout` of a navigator: every screen's content in one main region. */
export function mainScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  if (route.name === HOLDS_OWN_LANDMARKS) return children;
  return <MainLandmark>{children}</MainLandmark>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
