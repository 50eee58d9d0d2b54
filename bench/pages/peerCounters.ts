import NumberFlow from 'number-flow';

import { SYSTEM_FONT } from '@/theme';

import { COUNTER_COLOR, COUNTER_SIZE, ROLL_MS, type BenchPage } from './benchWindow';

// The peers are driven through their documented API alone, in the counter's size, colour and digits.

const FONT = `${COUNTER_SIZE}px/${COUNTER_SIZE}px ${SYSTEM_FONT}`;
const linear: EffectTiming = { duration: ROLL_MS, easing: 'linear' };

export function mountNumberFlow(host: HTMLElement, from: bigint, to: bigint): BenchPage {
  if (!customElements.get('number-flow')) customElements.define('number-flow', NumberFlow);
  const flow = document.createElement('number-flow') as NumberFlow;
  flow.format = { useGrouping: false };
  flow.transformTiming = linear;
  flow.spinTiming = linear;
  flow.style.font = FONT;
  flow.style.color = COUNTER_COLOR;
  host.append(flow);
  // Strings, as Intl.NumberFormat takes them: a number would lose the last digits of a 19-digit value.
  const text = (value: bigint) => value.toString() as `${number}`;
  flow.update(text(from));
  return { startRoll: () => flow.update(text(to)) };
}

export async function mountOdometer(host: HTMLElement, from: bigint, to: bigint): Promise<BenchPage> {
  // Read when the library loads: only the element made below is to be animated.
  window.odometerOptions = { auto: false };
  const [{ default: Odometer }, { default: theme }] = await Promise.all([
    import('odometer'),
    import('odometer/themes/odometer-theme-minimal.css'),
  ]);
  const style = document.createElement('style');
  // The theme's transitions last 2 s; the roll is to last as long as the others'.
  style.textContent = `${theme}\n.odometer .odometer-ribbon-inner { transition-duration: ${ROLL_MS}ms !important; }`;
  document.head.append(style);
  const el = document.createElement('div');
  el.style.font = FONT;
  el.style.color = COUNTER_COLOR;
  host.append(el);
  // Odometer reads numbers: a 19-digit value comes out rounded in its last digits, still 19 of them. Its
  // `duration` is left alone: it only adds values to the ribbons that the CSS timing above already
  // stretches over the roll, and Odometer is fastest without them.
  const odometer = new Odometer({ el, value: Number(from), format: 'd', theme: 'minimal' });
  return { startRoll: () => odometer.update(Number(to)) };
}
