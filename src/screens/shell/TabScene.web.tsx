import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainLandmark } from '@/a11y/MainLandmark';
import type { TabSceneProps } from './TabScene';

type TabsState = { index: number; routes: { key: string }[] };

const chosenIn = (state: TabsState | undefined, routeKey: string) =>
  state?.routes[state.index]?.key === routeKey;

/**
 * A tab's content in the page's main region. Expo Router 59 keeps the tabs that are not chosen
 * laid out behind the chosen one on the web, where they would still count as page content: one
 * `<main>` per tab, and text a search of the page finds twice. They are taken out of the page
 * until chosen again; the chosen tab stays drawn while a screen is pushed over the group.
 */
export function TabScene({ routeKey, navigation, children }: TabSceneProps): ReactElement {
  const [chosen, setChosen] = useState(() => chosenIn(navigation.getState() as TabsState, routeKey));
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        setChosen(chosenIn((event.data as { state?: TabsState }).state, routeKey));
      }),
    [navigation, routeKey],
  );
  return (
    <View style={[styles.fill, !chosen && styles.away]}>
      <MainLandmark>{children}</MainLandmark>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, away: { display: 'none' } });
