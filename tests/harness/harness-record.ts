import type { AreaChoice } from '@/components/custom-area/types';
import type { SelectChange } from '@/components/custom-select/types';

/** What the components told the harness page, read by the browser tests as `window.__harness`. */
export interface HarnessRecord {
  conceals: AreaChoice[];
  inputs: boolean[];
  slipTaps: number[];
  rowTaps: number[];
  changes: SelectChange[];
  dates: string[];
}

declare global {
  interface Window {
    __harness?: HarnessRecord;
  }
}
