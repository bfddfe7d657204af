// The certification paths: the record and its status, the register lookup, the personnel kinds.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../../domain';
import { refuse } from '../../envelope';
import { isRecord, text, type Fields } from '../../input';
import { routesOf } from '../../route';
import { PERSONNEL_TYPES, ROLE, type AuditRecord } from '../../seed';
import type { Account } from '../../store';
import { isMobileNumber, MOBILE_FORMAT_TEXT } from '../../../src/utils/mobile';

const WHOLESALE_ONLY = { roles: [ROLE.enterprise], denied: '仅批发企业可以进行企业认证' };

/** The body of a submission: the caller's enterprise record, its phone by the rule, and a list of personnel records. */
function auditOf(input: Fields, caller: Account): AuditRecord {
  const { enterprise, keyPersonnelList } = input;
  if (!isRecord(enterprise) || !Array.isArray(keyPersonnelList) || !keyPersonnelList.every(isRecord)) refuse('认证信息格式不对');
  if (String(enterprise.enterpriseId ?? '') !== String(caller.info.id)) refuse('只能提交本企业的认证信息');
  if (!isMobileNumber(enterprise.operMobile)) refuse(MOBILE_FORMAT_TEXT);
  return structuredClone({ enterprise, keyPersonnelList });
}

export function certificationRoutes(app: FastifyInstance, ctx: Ctx): void {
  const routes = routesOf(app, ctx);

  routes.get('/enterprise/audit/detail', ({ store, caller, input }) => {
    if (text(input.id, 'id', 50) !== String(caller.info.id)) refuse('无权查看该认证信息');
    const audit = store.enterpriseAudits.get(Number(caller.info.id));
    return audit ? structuredClone(audit) : {};
  });

  routes.get('/enterprise/audit/personnelType', () => structuredClone(PERSONNEL_TYPES));

  routes.get('/enterprise/tianYanCha', ({ store, input }) => {
    const keyword = text(input.keyword, 'keyword', 200);
    const entry = keyword
      ? store.companyRegister.find((e) => e.name === keyword || e.regNumber === keyword || e.creditCode === keyword)
      : undefined;
    if (!entry) refuse('未查到该企业的工商信息');
    return structuredClone(entry);
  });

  // Both paths store alike: the record as sent, replacing the earlier one, waiting for review again.
  for (const path of ['/enterprise/audit/auth', '/enterprise/audit/reSubmit']) {
    routes.post(path, WHOLESALE_ONLY, ({ store, caller, input }) => {
      const audit = auditOf(input, caller);
      audit.enterprise.auditStatus = 0;
      store.enterpriseAudits.set(Number(caller.info.id), audit);
    });
  }

  // The bare status; an enterprise that never sent a record has none.
  routes.get('/enterprise/isAudit', WHOLESALE_ONLY, ({ store, caller }) => {
    const status = store.enterpriseAudits.get(Number(caller.info.id))?.enterprise.auditStatus;
    return typeof status === 'number' ? status : null;
  });
}
