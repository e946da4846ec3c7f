import type { IdParams } from '@okalu/core/requests';

import type { WriteLimits } from '../plugins/limits';
import type { Store } from '../repo';

export type RouteContext = {
  store: Store;
  /** How often one client address may write. */
  writeLimits: WriteLimits;
};

export type IdRoute = { Params: IdParams };

/** Device ids are random per install; anything longer is not one. */
export const DEVICE_ID_MAX = 200;
