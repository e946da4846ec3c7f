import type { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

import { BRAND } from '@/components/brand';
import type { IconName } from '@/components/Icon';
import type { CopyKey } from '@/i18n/copy';

type StackOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;

const HIDDEN = { headerShown: false } as const;

export type StackRoute = {
  name: string;
  options: StackOptions;
  /** The title, in the reader's language, that the screen shows until it sets its own. */
  title?: CopyKey;
};

/** The root stack's screens. */
export const STACK_ROUTES: readonly StackRoute[] = [
  { name: 'index', options: HIDDEN },
  { name: 'intro', options: HIDDEN },
  // Its title is what the back control of a pushed screen names ("Okalu Smart City, back").
  { name: '(tabs)', options: { ...HIDDEN, title: BRAND.name } },
  { name: 'search', options: {}, title: 'titleSearch' },
  { name: 'feedback', options: {}, title: 'titleFeedback' },
  { name: 'my-feedback', options: {}, title: 'myFeedback' },
  { name: 'sector/[id]', options: {}, title: 'titleSector' },
  { name: 'zovak/[id]', options: {}, title: 'zovak' },
  { name: 'service/[id]', options: {}, title: 'titleService' },
  { name: '+not-found', options: {} },
];

/** The tab group's screens, in the order of the tab bar. */
export const TAB_ROUTES: readonly { name: string; title: CopyKey; icon: IconName; iconIdle: IconName }[] = [
  { name: 'index', title: 'home', icon: 'home', iconIdle: 'home-outline' },
  { name: 'sectors', title: 'sectorsNav', icon: 'grid', iconIdle: 'grid-outline' },
  { name: 'zovak', title: 'zovak', icon: 'business', iconIdle: 'business-outline' },
  {
    name: 'information',
    title: 'information',
    icon: 'information-circle',
    iconIdle: 'information-circle-outline',
  },
];

const TAB_GROUP = '(tabs)';

/** Every route file under src/routes, named as the router names it: the two layouts and each screen. */
export const ROUTE_FILES: readonly string[] = [
  '_layout',
  ...STACK_ROUTES.map((route) => route.name).filter((name) => name !== TAB_GROUP),
  `${TAB_GROUP}/_layout`,
  ...TAB_ROUTES.map((tab) => `${TAB_GROUP}/${tab.name}`),
];
