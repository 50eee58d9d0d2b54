import { fetchGet } from './fetchGet';

// A browser hides an unfollowed redirect's address, so it follows redirects itself (at most 20, by the
// Fetch standard) and only the final address can be checked.
export const deviceHttp = fetchGet((url, init) => fetch(url, init), 'platform');
