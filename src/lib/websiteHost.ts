/** The host name of a web address, as a short subtitle ("okalu.gov.et"); the address itself when it has none. */
export function websiteHost(url: string): string {
  try {
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}
