import { create } from 'zustand';

import {
  type NetworkState,
  networkState,
  nextReach,
  type Reach,
  type ReachEvent,
  START_REACH,
} from './reach';

type NetworkStore = {
  reach: Reach;
  /** A try that the resident asked for is under way. */
  retrying: boolean;
};

const useNetworkStore = create<NetworkStore>(() => ({ reach: START_REACH, retrying: false }));

/**
 * While the server does not answer, it is tried again after these waits,
 * each longer than the last, so that saved work carries on by itself soon
 * after it answers again without a stream of requests into a dead network.
 */
export const PROBE_DELAYS_MS = [3000, 6000, 12000, 24000, 30000] as const;

let probe: (() => Promise<unknown>) | undefined;
let probeTimer: ReturnType<typeof setTimeout> | undefined;
let probesMade = 0;
let probing = false;

export function getNetworkState(): NetworkState {
  return networkState(useNetworkStore.getState().reach);
}

/** Whether the app can reach the city's server; redraws when that changes. */
export function useNetworkState(): NetworkState {
  return useNetworkStore((store) => networkState(store.reach));
}

/** Whether a try the resident asked for is under way. */
export function useRetryingServer(): boolean {
  return useNetworkStore((store) => store.retrying);
}

/** Calls `listener` whenever the network state may have changed. */
export function subscribeNetworkState(listener: () => void): () => void {
  return useNetworkStore.subscribe(listener);
}

function stopProbing() {
  clearTimeout(probeTimer);
  probeTimer = undefined;
  probesMade = 0;
}

function scheduleProbe() {
  if (!probe) return;
  clearTimeout(probeTimer);
  const delay = PROBE_DELAYS_MS[Math.min(probesMade, PROBE_DELAYS_MS.length - 1)];
  probesMade += 1;
  probeTimer = setTimeout(() => void runProbe(), delay);
}

async function runProbe() {
  if (!probe || probing) return;
  clearTimeout(probeTimer);
  probing = true;
  try {
    // Its answer, or the lack of one, reaches the state through the client.
    await probe();
  } catch {
    // An error status is an answer too; only the state matters here.
  } finally {
    probing = false;
    useNetworkStore.setState({ retrying: false });
  }
  if (getNetworkState() === 'unreachable') scheduleProbe();
}

function apply(event: ReachEvent) {
  const { reach } = useNetworkStore.getState();
  const next = nextReach(reach, event);
  if (next.deviceOnline === reach.deviceOnline && next.serverUnreachable === reach.serverUnreachable) return;
  useNetworkStore.setState({ reach: next });
  if (networkState(next) === 'unreachable') {
    if (!probing) scheduleProbe();
  } else {
    stopProbing();
  }
}

/** The one light request with which the server is tried while it does not answer. */
export function setServerProbe(next: (() => Promise<unknown>) | undefined): void {
  probe = next;
  stopProbing();
  if (next && getNetworkState() === 'unreachable') scheduleProbe();
}

/** The device's report of its network; `changed` when it differs from the one before. */
export function reportDevice(online: boolean, changed: boolean): void {
  apply({ type: 'device', online, changed });
}

export function reportNoAnswer(): void {
  apply({ type: 'no-answer' });
}

export function reportAnswer(): void {
  apply({ type: 'answer' });
}

/** The resident asks to try the server now, instead of waiting for the next try. */
export function retryServer(): void {
  if (getNetworkState() !== 'unreachable' || !probe) return;
  useNetworkStore.setState({ retrying: true });
  probesMade = 0;
  void runProbe();
}
