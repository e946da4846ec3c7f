import { CALL_CENTER_SHORT_CODE } from '@/config';

/** The telephone link both the call-centre card and its quick link dial. */
export const CALL_CENTER_TEL = `tel:${CALL_CENTER_SHORT_CODE}`;
