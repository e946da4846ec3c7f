/**
 * A stand-in for the router of a screen drawn on its own, outside the route
 * table. Register it with
 *   jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);
 * and read what the screen asked for from `router` and `navigation`.
 */
export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  back: jest.fn(),
  setParams: jest.fn(),
};
export const navigation = {
  setOptions: jest.fn(),
  // A screen drawn on its own is alone in its stack.
  getState: () => ({ index: 0, routes: [{ key: 'screen', name: 'screen' }] }),
  reset: jest.fn(),
};

type RouteParams = Partial<Record<string, string | string[]>>;

let params: RouteParams = {};

/** The route parameters the screen reads next. */
export function setRouteParams(next: RouteParams) {
  params = next;
}

export const expoRouter = {
  useRouter: () => router,
  useNavigation: () => navigation,
  useRoute: () => navigation.getState().routes[0],
  useLocalSearchParams: () => params,
};
