// Made by scripts/make-fonts.ts from the font packages; run it again rather than editing.
/** Where the web build finds its font files (public/fonts). */
export const WEB_FONT_FILES = {
  icons: '/fonts/app-icons.545630f993.woff2',
  /** The Ethiopic letters of each text face, by the face name they extend. */
  ethiopic: {
    PlusJakartaSans_400Regular: '/fonts/NotoSansEthiopic_400Regular.f2281b64d3.woff2',
    PlusJakartaSans_500Medium: '/fonts/NotoSansEthiopic_500Medium.e9b06e0e42.woff2',
    PlusJakartaSans_600SemiBold: '/fonts/NotoSansEthiopic_600SemiBold.718a95a0a6.woff2',
    PlusJakartaSans_700Bold: '/fonts/NotoSansEthiopic_700Bold.6505428fee.woff2',
  },
} as const;
