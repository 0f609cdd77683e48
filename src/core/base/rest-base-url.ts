/** The base address that selects the in-page mock backend: no request leaves the page. */
export const mockRestBaseUrl = 'mock://main';

/** The base address that sends requests to the server the page itself came from. */
export const sameOriginRestBaseUrl = '/';

/**
 * The main REST client's base address from its setting: unset gives the mock backend, the empty
 * text the page's own origin, an "http://" or "https://" address that server, kept as written
 * (the question-id label compares it with the development addresses). Anything else is refused
 * at start-up, naming the setting.
 */
export function restBaseUrlOf(setting: string | undefined): string {
  if (setting === undefined) return mockRestBaseUrl;
  const trimmed = setting.trim();
  if (trimmed === '') return sameOriginRestBaseUrl;
  if (trimmed === mockRestBaseUrl || isHttpAddress(trimmed)) return trimmed;
  throw new Error(
    `Setting VITE_REST_BASE_URL="${trimmed}" must be unset (the built-in mock backend), empty ` +
      '(the server the app is served from), or an http:// or https:// address',
  );
}

/** Whether a base address names the mock backend rather than a server. */
export function isMockRestBaseUrl(baseUrl: string): boolean {
  return baseUrl === mockRestBaseUrl;
}

function isHttpAddress(value: string): boolean {
  // The parser would take "https:host" as well; an address is written in full.
  if (!/^https?:\/\//i.test(value)) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch (error) {
    // Older phone browsers lack URL.canParse; an address that does not parse is refused below.
    if (error instanceof TypeError) return false;
    throw error;
  }
  return url.host !== '';
}
