// Wholesale enterprises: their certification (the record sent for review and its status), the
// company-register lookup and the kinds of key personnel. The map service's tips live here too:
// they are the register addresses' positions, served outside /app by server/map-service.ts. And
// the registry's list of enterprises with each one's record.
import type { Domain } from '../../domain';
import {
  INPUT_TIPS,
  REGISTER,
  seedMapPlaces,
  type MapPlaceRow,
  seedAudits,
  seedEnterprises,
  type AuditRecord,
  type EnterpriseRow,
  type InputTipRow,
  type RegisterEntry,
} from '../../seed';
import type { InputTipsAsk, MapAsk } from '../../map-service';
import { certificationRoutes } from './routes';
import { registryRoutes } from './registry';

export { enterpriseById } from './registry';

declare module '../../store' {
  interface Store {
    /** Enterprise (account) id → its certification as last sent. */
    enterpriseAudits: Map<number, AuditRecord>;
    companyRegister: RegisterEntry[];
    /** The map service's tips, per exact `keywords`. */
    inputTips: Record<string, InputTipRow[]>;
    /** Every ask the map service received, in order. */
    inputTipsAsks: InputTipsAsk[];
    /** Every ask of the map service's geocoding and searches, in order. */
    mapAsks: MapAsk[];
    /** The map service's places around the demo position. */
    mapPlaces: MapPlaceRow[];
    /** The registry's wholesale enterprises, in list order. */
    enterprises: EnterpriseRow[];
  }
}

export const enterpriseDomain: Domain = {
  name: 'enterprise',
  seed(store) {
    store.enterpriseAudits = seedAudits();
    store.companyRegister = structuredClone(REGISTER);
    store.inputTips = structuredClone(INPUT_TIPS);
    store.inputTipsAsks = [];
    store.mapAsks = [];
    store.mapPlaces = seedMapPlaces();
    store.enterprises = seedEnterprises();
  },
  routes(app, ctx) {
    certificationRoutes(app, ctx);
    registryRoutes(app, ctx);
  },
};
