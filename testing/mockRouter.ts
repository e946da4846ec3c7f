/**
 * A stand-in for the router of a screen drawn on its own, outside the route
 * table. Register it with
 *   jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);
 * and read what the screen asked for from `router` and `navigation`.
 */
export const router = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn() };
export const navigation = { setOptions: jest.fn() };

let params: { id?: string | string[] } = {};

/** The route parameters the screen reads next. */
export function setRouteParams(next: { id?: string | string[] }) {
  params = next;
}

export const expoRouter = {
  useRouter: () => router,
  useNavigation: () => navigation,
  useLocalSearchParams: () => params,
};
