import { fetchGet } from './fetchGet';

// Node's fetch and Expo's (which replaces React Native's on Android) both hand over a redirect unfollowed
// when asked, with its Location, so the client follows them itself and checks every hop.
export const deviceHttp = fetchGet((url, init) => fetch(url, init), 'client');
