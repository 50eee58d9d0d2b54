import { fetchGet } from './fetchGet';

// A browser follows redirects itself (at most 20, by the Fetch standard), since it hides an unfollowed
// redirect's address, so only the final address can be checked. It is also the one platform with an HTTP
// cache of its own, which `no-store` keeps the answers out of; elsewhere the option would only add
// Pragma and Cache-Control headers to the request (Node) or be ignored (Expo's fetch).
export const deviceHttp = fetchGet((url, init) => fetch(url, { ...init, cache: 'no-store' }), 'platform');
