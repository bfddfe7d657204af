// Wholesale enterprises: their certification (the record sent for review and its status), the
// company-register lookup and the kinds of key personnel. The map service's tips live here too:
// they are the register addresses' positions, served outside /app by server/map-service.ts.
import type { Domain } from '../../domain';
import { INPUT_TIPS, REGISTER, seedAudits, type AuditRecord, type InputTipRow, type RegisterEntry } from '../../seed';
import type { InputTipsAsk } from '../../map-service';
import { certificationRoutes } from './routes';

declare module '../../store' {
  interface Store {
    /** Enterprise (account) id → its certification as last sent. */
    enterpriseAudits: Map<number, AuditRecord>;
    companyRegister: RegisterEntry[];
    /** The map service's tips, per exact `keywords`. */
    inputTips: Record<string, InputTipRow[]>;
    /** Every ask the map service received, in order. */
    inputTipsAsks: InputTipsAsk[];
  }
}

export const enterpriseDomain: Domain = {
  name: 'enterprise',
  seed(store) {
    store.enterpriseAudits = seedAudits();
    store.companyRegister = structuredClone(REGISTER);
    store.inputTips = structuredClone(INPUT_TIPS);
    store.inputTipsAsks = [];
  },
  routes: certificationRoutes,
};
