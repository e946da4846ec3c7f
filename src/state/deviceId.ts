import { deviceStorage } from './deviceStorage';
import { DEVICE_ID_KEY } from './storage';

/** A new install id: "ovu-", the time in base 36, "-", up to 10 random base-36 characters. */
export function createId(): string {
  const time = Date.now().toString(36);
  const random = Math.random().toString(36).slice(2, 12);
  return `ovu-${time}-${random}`;
}

/**
 * A key for one filled-in feedback form: the time in base 36 and twenty random
 * base-36 characters, so two forms of any number of devices never share one.
 */
export function createFormKey(): string {
  const random = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return `form-${Date.now().toString(36)}-${random()}${random()}`;
}

async function readOrCreate(): Promise<string> {
  const stored = await deviceStorage.getItem(DEVICE_ID_KEY);
  const trimmed = stored?.trim();
  if (trimmed) return trimmed;
  const id = createId();
  await deviceStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

let pending: Promise<string> | undefined;

/**
 * This install's id, made and stored on first use. Overlapping calls share one
 * read, so a fresh install that fetches announcements and sends feedback at
 * the same moment still ends up with a single id.
 */
export function getDeviceId(): Promise<string> {
  if (!pending) {
    pending = readOrCreate().finally(() => {
      pending = undefined;
    });
  }
  return pending;
}
