/*
 * Draws the city dashboard from a single query. QueryScreen takes the query and passes its data to
 * two render functions: one draws the backdrop and header above, the other the hero and the
 * sections. Each section that needs data gets its own part of it, and presses come back as
 * callbacks that push a route.
 */
import type { Id } from '@okalu/core/records';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHomeQuery } from '@/api/queries/home';
import { DigitalBackground } from '@/components/DigitalBackground';
import { QueryScreen } from '@/components/QueryScreen';
import { MY_FEEDBACK_ROUTE, sectorRoute, serviceRoute } from '@/lib/routes';
import { colors, spacing } from '@/theme/tokens';
import { HomeAnnouncements } from './HomeAnnouncements';
import { HomeFeatured } from './HomeFeatured';
import { HomeFeedbackNotice } from './HomeFeedbackNotice';
import { HomeHeader } from './HomeHeader';
import { HomeHero } from './HomeHero';
import { HomeQuickAccess } from './HomeQuickAccess';
import { HomeQuickServices } from './HomeQuickServices';
import { HomeSectors } from './HomeSectors';
import { useBannerPulse } from './useBannerPulse';

/**
 * The city dashboard: the first tab, where residents land after the splash.
 * It takes no props, so the navigators' re-render when the splash hands over
 * (and on every later tab change) stops here instead of redrawing every card.
 */
export const HomeScreen = memo(function HomeScreen() {
  // The memo stops only redraws that come from the parent; a change in any of the hooks below
  // still redraws the screen.
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // An animated value on native, but a start time or null on the web, so the screen passes it on
  // unread.
  const bannerPulse = useBannerPulse();
  const query = useHomeQuery();

  // Shared by the quick services and the featured banner, so the same id leads to the same route
  // from either.
  const openService = (id: Id) => router.push(serviceRoute(id));
  const openSector = (id: Id) => router.push(sectorRoute(id));

  return (
    <QueryScreen
      query={query}
      frameStyle={styles.screen}
      ownTop
      above={(data) => (
        <>
          <DigitalBackground variant="page" />
          <HomeHeader city={data.branding?.city} topInset={insets.top} />
        </>
      )}
      contentContainerStyle={styles.content}
    >
      {(data) => (
        <>
          <HomeHero onOpenSearch={() => router.push('/search')} />
          <View style={styles.body}>
            <HomeFeedbackNotice onOpen={() => router.push(MY_FEEDBACK_ROUTE)} />
            <HomeQuickAccess />
            <HomeQuickServices services={data.quickServices} onOpenService={openService} />
            <HomeSectors
              sectors={data.sectors}
              onSeeAll={() => router.push('/sectors')}
              onOpenSector={openSector}
            />
            <HomeFeatured
              services={data.featuredServices}
              bannerPulse={bannerPulse}
              onOpenService={openService}
            />
            <HomeAnnouncements announcements={data.announcements} />
          </View>
        </>
      )}
    </QueryScreen>
  );
});

/**
 * HomeHero stands outside `body`, so the side padding here narrows the sections but not the hero.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  body: { paddingHorizontal: spacing.xl },
});
