/** The splash stays at least this long, however fast the backend answers. */
export const MIN_SPLASH_MS = 3000;

export type StartDecision = 'intro' | 'tabs';

export type StartSources = {
  loadSettings: () => Promise<{ introEnabled?: unknown }>;
  /** Whether this install has finished the intro. */
  readIntroSeen: () => Promise<boolean>;
  /** True once the gate has left the screen; a late answer must then change nothing. */
  isCancelled: () => boolean;
};

async function introWanted({ loadSettings, readIntroSeen, isCancelled }: StartSources) {
  const settings = await loadSettings();
  // The flag is read whatever the backend says, but not for a gate that has gone.
  if (isCancelled()) return false;
  const seen = await readIntroSeen();
  return Boolean(settings.introEnabled) && !seen;
}

/**
 * Where a launch leads: the intro only when the backend switches it on and this
 * install has not finished it. Any failure leads to the tabs, since a resident
 * must never be stuck before Home. Gives nothing when the gate has gone.
 */
export async function decideStart(sources: StartSources): Promise<StartDecision | undefined> {
  const showIntro = await introWanted(sources).catch(() => false);
  if (sources.isCancelled()) return undefined;
  return showIntro ? 'intro' : 'tabs';
}

export type GateTarget = '/intro' | '/(tabs)';

/** The gate leaves only when it knows where to and the splash has had its time. */
export function gateTarget(
  decision: StartDecision | undefined,
  minimumElapsed: boolean,
): GateTarget | undefined {
  if (!decision || !minimumElapsed) return undefined;
  return decision === 'intro' ? '/intro' : '/(tabs)';
}
