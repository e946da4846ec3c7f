import { create } from 'zustand';

import type { SplashClock } from './splashClock';

export type SplashCoverState = {
  /** The showing of the splash that the cover carries on, while it is up. */
  clock: SplashClock | undefined;
  /** When the cover goes, on the same clock as the showing's start. */
  endsAt: number;
  cover: (clock: SplashClock, endsAt: number) => void;
  uncover: () => void;
};

/** Held by the gate when it leaves early; the cover drawn above the navigator follows it. */
export const useSplashCover = create<SplashCoverState>((set) => ({
  clock: undefined,
  endsAt: 0,
  cover: (clock, endsAt) => set({ clock, endsAt }),
  uncover: () => set({ clock: undefined }),
}));
