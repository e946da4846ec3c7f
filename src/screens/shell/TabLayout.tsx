import { Tabs, useIsFocused } from 'expo-router';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from '@/components/Icon';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { FONT_MEDIUM } from '@/theme/fonts';
import { colors, shadow, spacing } from '@/theme/tokens';
import { TAB_ROUTES } from './routeTable';
import { TabBarButton } from './TabBarButton';
import { tabBarMetrics } from './tabBarMetrics';
import { TabScene } from './TabScene';

/** Label and icon lean towards each other by this much. */
const LABEL_ICON_PULL = 2;

/** The four-tab frame of the main screens; each tab draws its own top. */
export function TabLayout() {
  const locale = useLocale();
  const { bottom } = useSafeAreaInsets();
  const metrics = tabBarMetrics(bottom);
  // The group lies beneath the start-up gate, the intro and any screen opened
  // from a link; it is built when first shown, not beneath the splash.
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  if (!shown) return null;

  return (
    <Tabs
      screenLayout={({ route, navigation, children }) => (
        <TabScene routeKey={route.key} navigation={navigation}>
          {children}
        </TabScene>
      )}
      screenOptions={{
        headerShown: false,
        // Without it the navigator's own grey shows behind a tab's loading and error blocks.
        sceneStyle: { backgroundColor: colors.background },
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: {
          fontFamily: FONT_MEDIUM,
          fontSize: 11,
          transform: [{ translateY: -LABEL_ICON_PULL }],
        },
        tabBarIconStyle: { transform: [{ translateY: LABEL_ICON_PULL }] },
        tabBarButton: TabBarButton,
        tabBarStyle: {
          backgroundColor: colors.surface,
          borderTopWidth: 1,
          borderTopColor: colors.borderLight,
          ...shadow.sm,
          paddingTop: spacing.sm,
          paddingBottom: metrics.paddingBottom,
          height: metrics.height,
        },
      }}
    >
      {TAB_ROUTES.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(locale, tab.title),
            // The tint colours set below are the theme's strings; the icon font takes no other kind.
            tabBarIcon: ({ focused, color, size }) => (
              <Icon
                name={focused ? tab.icon : tab.iconIdle}
                color={typeof color === 'string' ? color : undefined}
                size={size}
              />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
