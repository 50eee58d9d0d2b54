/*
 * Reports the device's connection through NetInfo, as a one-time query or as a stream of changes.
 * Both ways go through `netInfo()`, which configures the library before its first use, and through
 * `fromNetInfo`, which gives the state its name in the app.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityResult, type ConnectivityPort } from './port';
import { PlatformCallError } from '../platformCallError';

export function fromNetInfo(state: Pick<NetInfoState, 'type'>): string {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ConnectivityResult.wifi;
    case NetInfoStateType.cellular:
      return ConnectivityResult.mobile;
    case NetInfoStateType.none:
      return ConnectivityResult.none;
    default:
      // Any other type keeps NetInfo's own name, so "ethernet" stays "ethernet".
      return state.type;
  }
}

let configured = false;

function netInfo(): typeof NetInfo {
  if (!configured) {
    // The app only needs the connection type: no reachability probes of its own.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

export const deviceConnectivity: ConnectivityPort = {
  async checkConnectivity() {
    try {
      return fromNetInfo(await netInfo().fetch());
    } catch (error) {
      // Callers can tell a failed platform call by this class; the original error stays reachable
      // as its cause.
      throw new PlatformCallError('connectivity query failed', { cause: error });
    }
  },
  onConnectivityChanged(handler) {
    return netInfo().addEventListener((state) => handler(fromNetInfo(state)));
  },
};
