/*
 * Provides a connectivity port under a test's control: each query stays pending until the test
 * settles its entry in `queries`, and `emit` hands a state to every current subscriber, whose
 * number can be read at any time.
 */
import { ListenerSet } from '@/lib/listenerSet';
import { deferred } from '@/testSupport/deferred';

import type { ConnectivityPort } from './port';

export function fakeConnectivity() {
  const handlers = new ListenerSet<[state: string]>();
  const queries: ReturnType<typeof deferred<string>>[] = [];
  const port: ConnectivityPort = {
    checkConnectivity() {
      const answer = deferred<string>();
      queries.push(answer);
      return answer.promise;
    },
    onConnectivityChanged: (handler) => handlers.add(handler),
  };
  return {
    port,
    /** The pending start-up queries, oldest first. */
    queries,
    emit(state: string) {
      handlers.notify(state);
    },
    get subscribers() {
      return handlers.size;
    },
  };
}
