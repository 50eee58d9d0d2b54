/*
 * Draws either ring into a host element at one shared size, so that a comparison differs by the
 * ring alone, and hands back an empty page object.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { RefreshRing } from '@/home/ring/RefreshRing';

import { palette } from '../../config/palette';

import type { BenchPage } from './benchWindow';
import { DashoffsetRing } from './DashoffsetRing';

// The home screen's ring on a 400-wide screen: w / 4 across, its label 0.028 w.
const SIZE = 100;
const LABEL_SIZE = 11.2;

function mount(host: HTMLElement, ring: React.ReactElement): BenchPage {
  // Without flushSync, render would merely schedule the work, and mount could return before the
  // ring is in the DOM.
  flushSync(() => createRoot(host).render(ring));
  return {};
}

export const mountRefreshRing = (host: HTMLElement): BenchPage =>
  mount(host, <RefreshRing size={SIZE} labelSize={LABEL_SIZE} labelColor={palette.black} />);

export const mountDashoffsetRing = (host: HTMLElement): BenchPage =>
  mount(host, <DashoffsetRing size={SIZE} labelSize={LABEL_SIZE} />);
