import { type Href, useRouter } from 'expo-router';

import { CALL_CENTER_SHORT_CODE, CITY_WEBSITE_URL } from '@/config';
import { openExternal } from './openLink';

/** The four places Home's quick access and Information's quick links lead to. */
export type Destination = 'website' | 'call' | 'feedback' | 'zovak';

/** Either a link handed to the platform's opener or a route of the app. */
export type DestinationTarget = { link: string } | { route: Href };

/** The call centre's telephone link, wherever the app dials it. */
export const CALL_CENTER_TEL = `tel:${CALL_CENTER_SHORT_CODE}`;

export const DESTINATIONS = {
  website: { link: CITY_WEBSITE_URL },
  call: { link: CALL_CENTER_TEL },
  feedback: { route: '/feedback' },
  zovak: { route: '/(tabs)/zovak' },
} as const satisfies Record<Destination, DestinationTarget>;

/** Opens a destination: a link through the platform's opener, a route by pushing it. */
export function useOpenDestination(): (destination: Destination) => void {
  const router = useRouter();
  return (destination) => {
    const target: DestinationTarget = DESTINATIONS[destination];
    if ('link' in target) openExternal(target.link);
    else router.push(target.route);
  };
}
