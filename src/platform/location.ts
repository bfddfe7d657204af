// The location chooser (a small dialog of our own), the device position, and opening a map view.
import { reactive } from 'vue';
import { aroundChooser } from './chooser';
import { openLayer } from './layers';

export interface ChosenLocation {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export const locationDialog = reactive({
  visible: false,
  address: '',
  longitude: '',
  latitude: '',
});

let settle: ((value: ChosenLocation | null) => void) | undefined;
let layer: (() => void) | undefined;

/**
 * The device position (WGS-84, with its altitude in metres when the device knows it), or null when
 * the browser gives none within a few seconds.
 */
export function getPosition(): Promise<{ latitude: number; longitude: number; altitude?: number } | null> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve(null);
    // The browser's own time-out only starts once permission is given: an unanswered prompt would wait forever.
    const gaveUp = setTimeout(() => resolve(null), 6000);
    navigator.geolocation.getCurrentPosition(
      (p) => {
        clearTimeout(gaveUp);
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          ...(p.coords.altitude === null ? {} : { altitude: p.coords.altitude }),
        });
      },
      () => {
        clearTimeout(gaveUp);
        resolve(null);
      },
      { timeout: 5000, maximumAge: 60000 },
    );
  });
}

/** Lets the user give an address and its coordinates; null when cancelled. */
export function chooseLocation(): Promise<ChosenLocation | null> {
  return aroundChooser(() => {
    Object.assign(locationDialog, { visible: true, address: '', longitude: '', latitude: '' });
    layer ??= openLayer(() => closeLocationDialog(false));
    void getPosition().then((p) => {
      if (p && locationDialog.visible && !locationDialog.longitude && !locationDialog.latitude) {
        locationDialog.longitude = p.longitude.toFixed(6);
        locationDialog.latitude = p.latitude.toFixed(6);
      }
    });
    return new Promise<ChosenLocation | null>((resolve) => {
      settle = resolve;
    });
  });
}

/** Called by the dialog: confirm with its fields, or cancel. */
export function closeLocationDialog(confirmed: boolean): void {
  locationDialog.visible = false;
  layer?.();
  layer = undefined;
  const done = settle;
  settle = undefined;
  if (!confirmed) return done?.(null);
  const address = locationDialog.address.trim();
  done?.({
    name: address,
    address,
    longitude: Number(locationDialog.longitude),
    latitude: Number(locationDialog.latitude),
  });
}

/** Opens a position in the device's map view; rejects when the coordinates are not numbers. */
export function openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void> {
  const { latitude, longitude } = options;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return Promise.reject(new Error('openLocation: invalid coordinates'));
  }
  const name = encodeURIComponent(options.name ?? options.address ?? '');
  window.open(`https://uri.amap.com/marker?position=${longitude},${latitude}&name=${name}`, '_blank', 'noopener');
  return Promise.resolve();
}
