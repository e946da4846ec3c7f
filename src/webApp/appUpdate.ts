import { create } from 'zustand';

export type AppUpdateState = {
  /** Set while a new version of the app waits: switches to it and reloads the page. */
  reload: (() => void) | undefined;
  offer: (reload: () => void) => void;
};

export const useAppUpdate = create<AppUpdateState>((set) => ({
  reload: undefined,
  offer: (reload) => set({ reload }),
}));
