/*
 * Guards the rule the query keys rest on: each resource has a root of its own, and its keys begin
 * with that root. Invalidation matches keys by prefix, so a key outside its root would be missed,
 * and a root shared by two resources would refresh both.
 */
import { QueryClient } from '@tanstack/react-query';

import { announcementKeys } from './announcements';
import { digitalServiceKeys } from './digitalServices';
import { feedbackKeys } from './feedback';
import { homeKeys } from './home';
import { searchKeys } from './search';
import { sectorKeys } from './sectors';
import { serviceKeys } from './services';
import { zovakKeys } from './zovak';

/** Every key a resource hands out, with its root. */
const RESOURCES = [
  ['home', homeKeys.root, [homeKeys.dashboard]],
  ['sectors', sectorKeys.root, [sectorKeys.list, sectorKeys.detail('7')]],
  ['services', serviceKeys.root, [serviceKeys.detail('12')]],
  ['windows', zovakKeys.root, [zovakKeys.list, zovakKeys.detail('2')]],
  ['digital services', digitalServiceKeys.root, [digitalServiceKeys.list]],
  ['announcements', announcementKeys.root, [announcementKeys.list]],
  ['search', searchKeys.root, [searchKeys.term('birth')]],
  ['feedback', feedbackKeys.root, [feedbackKeys.submit, feedbackKeys.statuses]],
] as const;

describe('query keys', () => {
  it.each(RESOURCES)(
    '%s: invalidating the root reaches every entry of the resource',
    async (_, root, keys) => {
      // Entries are written straight into a new cache, so no request is made; the invalidation
      // then only sets their `isInvalidated` flag, which is read back in the order of `keys`.
      const client = new QueryClient();
      for (const key of keys) client.setQueryData(key, 'answer');
      await client.invalidateQueries({ queryKey: root });
      expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual(keys.map(() => true));
    },
  );

  it('gives every resource its own root, each starting with mobile-', () => {
    const roots = RESOURCES.map(([, root]) => root[0]);
    expect(new Set(roots).size).toBe(roots.length);
    expect(roots.filter((root) => !root.startsWith('mobile-'))).toEqual([]);
  });
});
