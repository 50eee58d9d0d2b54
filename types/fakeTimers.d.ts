// The few members of @sinonjs/fake-timers (installed with Jest) that the long run and the fault tests use.
declare module '@sinonjs/fake-timers' {
  export interface InstalledClock {
    now: number;
    tick(ms: number): number;
    tickAsync(ms: number): Promise<number>;
    uninstall(): void;
  }
  export function install(config: { toFake: string[] }): InstalledClock;
}
