import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { followLocaleInDocument } from '@/a11y/documentLanguage';
import { mainScreenLayout } from '@/a11y/MainLandmark';
import { followDeviceNetwork } from '@/api/network/followNetwork';
import { createQueryClient } from '@/api/queryClient';
import { savedContentOptions } from '@/api/saved/savedContent';
import { APP_VERSION } from '@/appVersion';
import { SplashCoverFrame } from '@/components/splash/SplashCoverFrame';
import { UpdateNotice } from '@/components/UpdateNotice';
import { t } from '@/i18n/copy';
import { useLocale, useLocaleRestored } from '@/state/localeStore';
import { FONT_SEMIBOLD } from '@/theme/fonts';
import { colors, onPrimary } from '@/theme/tokens';
import { registerServiceWorker } from '@/webApp/serviceWorker';
import { useAppFonts } from './appFonts';
import { DeviceSafeArea } from './DeviceSafeArea';
import { installEthiopicFallback } from './ethiopicFallback';
import { holdLaunchScreen, useReleaseLaunchScreen } from './launchScreen';
import { STACK_ROUTES } from './routeTable';
import { useStackHeader } from './stackHeader';

// Before anything draws: the launch screen must not hide on its own, the
// Ethiopic faces must be in place before the first Amharic text appears, and
// the page must speak the stored language from its first paint.
holdLaunchScreen();
installEthiopicFallback();
followLocaleInDocument();
followDeviceNetwork();
registerServiceWorker();

// Restored while the start-up gate shows its splash; the gate waits for it.
const SAVED_CONTENT = savedContentOptions(APP_VERSION);

/**
 * The tab group lies beneath any other screen the stack opens at, so that a
 * screen opened from a link (a web address, an okalu:// link) has a back
 * action that leads Home, on the web too with no history behind it.
 */
export const rootStackSettings = { initialRouteName: '(tabs)' } as const;

/** Prepares the app at launch and holds the root stack of screens. */
export function RootLayout() {
  const [queryClient] = useState(createQueryClient);
  const [fontsLoaded, fontError] = useAppFonts();
  // The first frame already speaks the stored language.
  const localeRestored = useLocaleRestored();
  const locale = useLocale();
  const stackHeader = useStackHeader();
  const ready = fontsLoaded && localeRestored;

  useReleaseLaunchScreen(ready);

  // Shown by the router's error view of this route, which also hides the launch screen.
  if (fontError) throw fontError;
  if (!ready) return null;

  return (
    <DeviceSafeArea>
      <PersistQueryClientProvider client={queryClient} persistOptions={SAVED_CONTENT}>
        <StatusBar style="light" />
        <UpdateNotice />
        <SplashCoverFrame>
          <Stack
            screenLayout={mainScreenLayout}
            screenOptions={{
              ...stackHeader,
              headerTintColor: onPrimary,
              headerTitleStyle: { fontFamily: FONT_SEMIBOLD },
              contentStyle: { backgroundColor: colors.background },
              headerBackButtonDisplayMode: 'minimal',
            }}
          >
            {STACK_ROUTES.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                options={
                  screen.title ? { ...screen.options, title: t(locale, screen.title) } : screen.options
                }
              />
            ))}
          </Stack>
        </SplashCoverFrame>
      </PersistQueryClientProvider>
    </DeviceSafeArea>
  );
}
