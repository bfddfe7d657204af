import { reactive } from 'vue';

export interface SystemInfo {
  platform: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** The usable area below the status bar and above the bottom inset. */
  safeArea: { top: number; bottom: number; height: number; width: number };
  safeAreaInsets: { top: number; bottom: number };
  model: string;
  pixelRatio: number;
  language: string;
  system: string;
}

declare global {
  interface Window {
    /** Tests put a partial record here before the app starts to stand for a given phone. */
    __lumivarSystemInfo?: Partial<SystemInfo>;
  }
}

function cssInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

function readSystemInfo(): SystemInfo {
  const ua = navigator.userAgent;
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web';
  const top = cssInset('top');
  const bottom = cssInset('bottom');
  const width = window.innerWidth;
  const height = window.innerHeight;
  const info: SystemInfo = {
    platform,
    statusBarHeight: top,
    windowWidth: width,
    windowHeight: height,
    safeArea: { top, bottom: height - bottom, height: height - top - bottom, width },
    safeAreaInsets: { top, bottom },
    model: platform,
    pixelRatio: window.devicePixelRatio || 1,
    language: navigator.language,
    system: ua,
  };
  return { ...info, ...window.__lumivarSystemInfo };
}

let cached: SystemInfo | undefined;

/** Answers the system information asynchronously, as a phone does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => {
    setTimeout(() => {
      cached ??= readSystemInfo();
      resolve(cached);
    }, 0);
  });
}

/** The system information once it has arrived, else undefined. */
export function systemInfoNow(): SystemInfo | undefined {
  return cached;
}

/**
 * Header heights shared by the page headers: `statusBar` is the status bar's height and
 * `customBar` a header's whole height. Defaults stand until the system information arrives.
 */
export const bars = reactive({ statusBar: 0, customBar: 45, ready: false });

export function customBarFor(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): number {
  return info.statusBarHeight + (info.platform === 'android' ? 50 : 45);
}

export function loadBars(): Promise<void> {
  return getSystemInfo().then((info) => {
    bars.statusBar = info.statusBarHeight;
    bars.customBar = customBarFor(info);
    bars.ready = true;
  });
}

/** Forgets the cached information; tests only. */
export function resetSystemInfo(): void {
  cached = undefined;
  bars.statusBar = 0;
  bars.customBar = 45;
  bars.ready = false;
}
