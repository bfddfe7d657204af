// The map's services bound to the app's settings: the map web service's address and key.
import { createMapServices } from '@/platform/map/services';
import { settings } from './config';

export const mapServices = createMapServices({
  serviceUrl: settings.mapServiceUrl,
  key: settings.mapKey,
  timeout: settings.requestTimeout,
});
