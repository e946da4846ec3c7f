/** The splash's motion, shared by the phones' animation driver and the web's CSS. */
export const SPLASH_MOTION = {
  logo: { fadeMs: 520, scaleFrom: 0.72, spring: { tension: 60, friction: 7 } },
  ring: { ms: 700, scaleFrom: 0.6, opacityTo: 0.55 },
  copy: { ms: 420, offsetFrom: 18 },
  glow: { halfBreathMs: 1400, opacity: [0.18, 0.42], scale: [0.92, 1.08] },
  loader: { turnMs: 1100 },
} as const;
