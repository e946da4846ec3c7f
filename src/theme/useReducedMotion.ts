import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

// One OS subscription shared by every animated block on screen; the last answer
// is kept so that blocks mounted later start in the right mode at once.
let reduceMotion = false;
const listeners = new Set<() => void>();
let osSubscription: EmitterSubscription | undefined;

function update(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!osSubscription) {
    osSubscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      osSubscription?.remove();
      osSubscription = undefined;
    }
  };
}

const snapshot = () => reduceMotion;

/** Whether the OS asks for reduced motion; follows changes while the app runs. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
