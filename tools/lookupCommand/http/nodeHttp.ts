import { Agent } from 'node:https';

import { fetch as undiciFetch } from 'undici';

import { fetchGet, type Fetch } from '@/platform/http/fetchGet';

import { HttpsModuleDispatcher } from './httpsModuleDispatcher';

// The HTTP port in Node, for the command line. Node's own fetch (the undici it bundles, up to Node 22)
// lets one header end the process: an answer with more content codings than it takes leaves a body
// stream with no error listener, and the abort that lets the connection go throws from that stream.
// undici 7's fetch fails such an answer and closes its connection. Under it, Node's https module carries
// the requests, since undici's own client fails at a 100 Continue nobody asked for (httpsModuleDispatcher.ts).

/** undici's fetch on Node's https module, over the connections of `agent`. */
export function nodeFetch(agent: Agent): Fetch {
  const dispatcher = new HttpsModuleDispatcher(agent);
  return (url, init) => undiciFetch(url, { ...init, dispatcher } as never) as unknown as Promise<Response>;
}

export const nodeHttp = fetchGet(nodeFetch(new Agent({ keepAlive: true })), 'client');
