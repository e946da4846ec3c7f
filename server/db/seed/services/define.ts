/*
 * Turns the short service drafts of a sector into complete seed records. A draft may leave out its
 * lists and steps; `servicesOf` supplies empty lists and picks the steps by access type, while
 * anything the draft states wins. The sector comes from the call, not from the draft.
 */
import { APPLY_EXISTING_SYSTEM, APPLY_IN_PERSON, APPLY_ONLINE, APPLY_UNTIL_ONLINE } from '../howToApply';
import type { AccessType, SeedService } from '../types';

/**
 * The Record over AccessType makes the table complete: a new access type without steps here fails
 * to compile.
 */
const USUAL_STEPS: Record<AccessType, SeedService['howToApply']> = {
  ONLINE: APPLY_ONLINE,
  EXISTING_SYSTEM: APPLY_EXISTING_SYSTEM,
  COMING_SOON: APPLY_UNTIL_ONLINE,
  OFFLINE: APPLY_IN_PERSON,
};

/**
 * `sector` is removed altogether, so a draft cannot name one, while the three lists and the steps
 * become optional. All other fields keep the rules of SeedService.
 */
type Draft = Omit<SeedService, 'sector' | 'requirements' | 'prerequisites' | 'documents' | 'howToApply'> &
  Partial<Pick<SeedService, 'requirements' | 'prerequisites' | 'documents' | 'howToApply'>>;

/** The services of one sector, with the usual steps where a service gives none. */
export function servicesOf(sector: string, drafts: Draft[]): SeedService[] {
  // The order of the spread decides who wins. Defaults come before `...draft` so the draft can
  // replace them, and `sector` comes last so nothing overrides it. A school-transfer draft without
  // `howToApply` is OFFLINE and gets APPLY_IN_PERSON. A key set explicitly to undefined would
  // still replace its default, so leave it out instead.
  return drafts.map((draft) => ({
    requirements: [],
    prerequisites: [],
    documents: [],
    howToApply: USUAL_STEPS[draft.accessType],
    ...draft,
    sector,
  }));
}
