import { fetch as undiciFetch } from 'undici';

import { fetchGet, type Fetch } from './fetchGet';

// The HTTP port in Node, for the command line. Node's own fetch (the undici it bundles, up to Node 22)
// lets one header end the process: an answer with more content codings than it takes leaves a body
// stream with no error listener, and the abort that lets the connection go throws from that stream.
// undici 7 fails such an answer and closes its connection.
export const nodeHttp = fetchGet(undiciFetch as unknown as Fetch, 'client');
