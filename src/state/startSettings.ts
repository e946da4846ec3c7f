import { type AppSettings, mobileApi } from '@/api/client';

// The settings the gate fetched for this launch, kept for the intro it leads to.
let handedOn: AppSettings | undefined;

/** The gate's settings call: the answer also waits for the intro, which then needs no call of its own. */
export async function loadStartSettings(): Promise<AppSettings> {
  handedOn = undefined;
  const settings = await mobileApi.appSettings();
  handedOn = settings;
  return settings;
}

/** The settings the gate fetched, once: a later showing of the intro asks the backend again. */
export function takeStartSettings(): AppSettings | undefined {
  const settings = handedOn;
  handedOn = undefined;
  return settings;
}
