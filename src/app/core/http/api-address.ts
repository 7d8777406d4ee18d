/**
 * Whether a request goes to the app's own API: its address starts with the API base, and the base
 * ends there (the whole address, or a path or query after it). A plain "contains" test would hand
 * the device identity and the user's token to any host whose address merely mentions the base, as
 * in "https://elsewhere.example/?next=https://api.example/v1" or "https://api.example/v1.evil.example".
 */
export function isApiRequest(url: string, apiBase: string): boolean {
  if (!apiBase || !url.startsWith(apiBase)) return false;
  const next = url.charAt(apiBase.length);
  return next === '' || next === '/' || next === '?' || apiBase.endsWith('/');
}
