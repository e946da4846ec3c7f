/**
 * Plain `http:` is allowed only for hosts on this machine or the local network,
 * where development backends run; anything reachable from outside must use
 * HTTPS so that residents' submissions never cross the internet in the clear.
 */
const PRIVATE_HOST = [
  /^localhost$/i,
  /^127\.\d+\.\d+\.\d+$/,
  /^10\.\d+\.\d+\.\d+$/,
  /^192\.168\.\d+\.\d+$/,
  /^172\.(1[6-9]|2\d|3[01])\.\d+\.\d+$/,
  /^\[::1\]$/,
];

const URL_HEAD = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/:?#]*)/i;

/** Why the API base cannot be used, or undefined when it can. */
export function apiBaseProblem(base: string): string | undefined {
  const head = URL_HEAD.exec(base);
  const scheme = head?.[1].toLowerCase();
  if (scheme === 'https' && head?.[2]) return undefined;
  if (scheme === 'http' && head?.[2] && PRIVATE_HOST.some((host) => host.test(head[2]))) {
    return undefined;
  }
  return `EXPO_PUBLIC_API_BASE must be an https:// address (plain http:// is accepted only for local development hosts); it is "${base}".`;
}
