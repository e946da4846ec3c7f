/*
 * Remembers across launches that the intro was seen; nothing stored, or text other than '1', reads
 * as unseen.
 */
import { deviceStorage } from './deviceStorage';
import { INTRO_SEEN_KEY } from './storage';

export { INTRO_SEEN_KEY };

export async function hasSeenIntro(): Promise<boolean> {
  return (await deviceStorage.getItem(INTRO_SEEN_KEY)) === '1';
}

export function markIntroSeen(): Promise<void> {
  return deviceStorage.setItem(INTRO_SEEN_KEY, '1');
}
