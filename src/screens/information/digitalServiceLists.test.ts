/*
 * Checks that services are split by access type into two lists, and that input without digital
 * services gives two empty ones.
 */
import type { Service } from '@okalu/core/records';

import { digitalServiceLists } from './digitalServiceLists';

/**
 * accessType is unknown and the result is cast, so a test can build an entry the Service type
 * would refuse, such as the undefined one below.
 */
const service = (id: string, accessType: unknown): Service =>
  ({ id, name: { en: id }, description: { en: '' }, accessType }) as Service;

describe('digitalServiceLists', () => {
  it('splits by access type in any case, keeping the order and leaving the rest out', () => {
    // Wanted and unwanted entries are interleaved, so a changed order or a leaked entry shows up
    // in the ids.
    const lists = digitalServiceLists([
      service('tax', 'ONLINE'),
      service('permit', 'existing_system'),
      service('clinic', 'OFFLINE'),
      service('bus', 'online'),
      service('id', 'Coming_Soon'),
      service('land', 'Existing_System'),
      service('odd', undefined),
    ]);
    expect(lists.online.map((s) => s.id)).toEqual(['tax', 'bus']);
    expect(lists.existingSystem.map((s) => s.id)).toEqual(['permit', 'land']);
  });

  it.each([
    ['absent', undefined],
    ['only coming-soon and offline services', [service('a', 'COMING_SOON'), service('b', 'OFFLINE')]],
  ])('gives two empty lists for %s', (_case, services) => {
    expect(digitalServiceLists(services)).toEqual({ online: [], existingSystem: [] });
  });
});
