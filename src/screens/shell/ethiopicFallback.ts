/**
 * Amharic on Android and iOS: when a Plus Jakarta Sans face lacks a letter, the
 * system's own fallback chain draws it, and both systems ship an Ethiopic face
 * in that chain (Android: Noto Sans Ethiopic; iOS: Kefa). A font the app loads
 * itself never joins that chain, so loading Noto Sans Ethiopic here would only
 * cost start-up time without changing what is drawn. Only the web needs help.
 */
export function installEthiopicFallback(): void {}
