// Whose stock a `/stock` call asks for: the caller's own, a wholesale enterprise's outlets, or a
// regulator's view of every enterprise or every outlet; narrowed by the holder's place and name.
import { refuse } from '../../envelope';
import { optInt, text } from '../../input';
import type { Call } from '../../route';
import { ROLE } from '../../seed';
import { callerId } from '../goods';
import { holderOf, type Holder } from '../movements/records';

const NOT_ALLOWED = '无权查看该库存';

/** `StockSearchType`: 0 own, 1 an enterprise's outlets, 2 a regulator's enterprises, 3 a regulator's outlets. */
function scopeTest(call: Call): (h: Holder) => boolean {
  const role = Number(call.caller.info.userType);
  const id = callerId(call);
  const searchType = optInt(call.input.searchType, 'searchType') ?? 0;
  if (searchType === 0 && role !== ROLE.regulator) return (h) => h.id === id;
  if (searchType === 1 && role === ROLE.enterprise) return (h) => h.kind === 'outlet' && h.enterpriseId === id;
  if (searchType === 2 && role === ROLE.regulator) return (h) => h.kind === 'enterprise';
  if (searchType === 3 && role === ROLE.regulator) return (h) => h.kind === 'outlet';
  refuse(NOT_ALLOWED);
}

/** The holder test of a call: its scope, `cityId`, `countyId` and the holder name. */
export function holdersOf(call: Call): (holderId: number) => Holder | undefined {
  const inScope = scopeTest(call);
  const cityId = optInt(call.input.cityId, 'cityId');
  const countyId = optInt(call.input.countyId, 'countyId');
  const names = [text(call.input.enterpriseName, 'enterpriseName', 100), text(call.input.retailName, 'retailName', 100)]
    .map((t) => t.trim())
    .filter(Boolean);
  const cache = new Map<number, Holder | undefined>();
  return (holderId) => {
    if (!cache.has(holderId)) {
      const h = holderOf(call.store, holderId);
      const keep =
        h &&
        inScope(h) &&
        (cityId === undefined || h.city === cityId) &&
        (countyId === undefined || h.county === countyId) &&
        names.every((n) => h.name.includes(n));
      cache.set(holderId, keep ? h : undefined);
    }
    return cache.get(holderId);
  };
}

/** `/stock/detail`'s holder: the caller's own, or for a regulator or the outlet's own enterprise another holder's. */
export function detailHolderOf(call: Call): number {
  const type = optInt(call.input.searchUserType, 'searchUserType') ?? 0;
  if (type === 0) return callerId(call);
  const holderId = optInt(call.input.searchUserId, 'searchUserId');
  const holder = holderId === undefined ? undefined : holderOf(call.store, holderId);
  const role = Number(call.caller.info.userType);
  const kindOk = (type === 1 && holder?.kind === 'enterprise') || (type === 2 && holder?.kind === 'outlet');
  const mayLook = role === ROLE.regulator || (role === ROLE.enterprise && type === 2 && holder?.enterpriseId === callerId(call));
  if (!holder || !kindOk || !mayLook) refuse(NOT_ALLOWED);
  return holder.id;
}
