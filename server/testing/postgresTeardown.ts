/**
 * Stops the cluster kept on globalThis, if there is one.
 */
const holder = globalThis as { okaluCluster?: { stop: () => void } };

export default async function tearDown() {
  holder.okaluCluster?.stop();
  holder.okaluCluster = undefined;
}
