import type { ReactElement } from 'react';

import { MainLandmark } from '@/a11y/MainLandmark';

export type TabSceneProps = {
  routeKey: string;
  /** The tab's own navigation, whose state says which tab is chosen. */
  navigation: {
    getState: () => unknown;
    addListener: (type: 'state', listener: (event: { data: unknown }) => void) => () => void;
  };
  children: ReactElement;
};

/** A tab's content in the page's main region; the phones' screens keep the other tabs out of sight. */
export function TabScene({ children }: TabSceneProps) {
  return <MainLandmark>{children}</MainLandmark>;
}
