import { ListenerSet } from '@/listenerSet';

import { deferred } from '../deferred';
import type { ConnectivityPort, ReportedConnectivity } from './port';

export function fakeConnectivity() {
  const handlers = new ListenerSet<[state: ReportedConnectivity]>();
  const queries: ReturnType<typeof deferred<ReportedConnectivity>>[] = [];
  const port: ConnectivityPort = {
    checkConnectivity() {
      const answer = deferred<ReportedConnectivity>();
      queries.push(answer);
      return answer.promise;
    },
    onConnectivityChanged: (handler) => ({ cancel: handlers.add(handler) }),
  };
  return {
    port,
    /** The pending start-up queries, oldest first. */
    queries,
    emit(state: ReportedConnectivity) {
      handlers.notify(state);
    },
    get subscribers() {
      return handlers.size;
    },
  };
}
