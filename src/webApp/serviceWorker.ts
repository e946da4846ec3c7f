/** Phones ship the app's files in the app itself: there is nothing to register. */
export function registerServiceWorker(): void {}
