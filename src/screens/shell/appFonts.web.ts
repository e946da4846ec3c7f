import { useEffect, useState } from 'react';

import { ICON_FONT, ICON_FONT_FAMILY } from '@/components/iconFont';
import { TEXT_FACES } from '@/theme/fonts';

/**
 * The text faces are declared and preloaded by the page itself (public/index.html),
 * so the browser fetches them alongside the script. Here the app only waits for
 * them, so that its first view is drawn in its own faces. A face that fails is
 * no reason to stop: the page draws that text in a fallback face instead.
 */
function useTextFacesSettled(): boolean {
  const [settled, setSettled] = useState(() => typeof document === 'undefined' || !document.fonts);
  useEffect(() => {
    if (settled) return;
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    Promise.all(TEXT_FACES.map((face) => document.fonts.load(`16px "${face}"`))).then(done, done);
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}

/** The icon face, added to the page here: the icons draw nothing readable without it. */
function useIconFace(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    const face = new FontFace(ICON_FONT_FAMILY, `url("${ICON_FONT}")`);
    document.fonts.add(face);
    face.load().then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** Whether every face is in, and the failure of the icon font if it could not be loaded. */
export function useAppFonts(): [boolean, Error | null] {
  const [iconsLoaded, iconError] = useIconFace();
  const textSettled = useTextFacesSettled();
  return [iconsLoaded && textSettled, iconError];
}
