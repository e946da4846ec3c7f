import { create } from 'zustand';

import type { SplashClock } from '@/components/splashClock';

export type SplashCoverState = {
  /** The showing of the splash that the cover carries on, while it is up. */
  clock: SplashClock | undefined;
  cover: (clock: SplashClock) => void;
  uncover: () => void;
};

/** Held by the gate when it leaves early; the cover drawn above the navigator follows it. */
export const useSplashCover = create<SplashCoverState>((set) => ({
  clock: undefined,
  cover: (clock) => set({ clock }),
  uncover: () => set({ clock: undefined }),
}));
