// The bench page: shows one subject, chosen by ?kind=…&from=…&to=…, at rest at `from`, and sets window.bench.
import type { BenchPage } from './benchWindow';

type Mount = (host: HTMLElement, from: bigint, to: bigint) => BenchPage | Promise<BenchPage>;

// Loaded on demand, so that only the chosen subject's code runs in the page.
const KINDS: Record<string, () => Promise<Mount>> = {
  plovix: async () => (await import('./reactCounters')).mountPlovix,
  drawing: async () => (await import('./drawingCounter')).mountCounterDrawing,
  floor: async () => (await import('./floorCounter')).mountFloorCounter,
  animated: async () => (await import('./reactCounters')).mountAnimatedBaseline,
  numberflow: async () => (await import('./peerCounters')).mountNumberFlow,
  odometer: async () => (await import('./peerCounters')).mountOdometer,
  ring: async () => (await import('./rings')).mountRefreshRing,
  dashoffset: async () => (await import('./rings')).mountDashoffsetRing,
};

async function main() {
  const params = new URLSearchParams(location.search);
  const kind = params.get('kind') ?? '';
  const load = KINDS[kind];
  if (!load) throw new Error(`no bench subject ${JSON.stringify(kind)}`);
  const mount = await load();
  const number = (name: string) => BigInt(params.get(name) ?? '0');
  window.bench = await mount(document.getElementById('subject')!, number('from'), number('to'));
}

void main();
