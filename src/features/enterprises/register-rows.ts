// The company-register block of the certification and add-enterprise forms: one labelled row per
// register key, in the register's order.
import type { REGISTER_KEYS } from '@/models/enterprise';

export const REGISTER_ROWS: { key: (typeof REGISTER_KEYS)[number]; label: string }[] = [
  { key: 'name', label: '名称' },
  { key: 'fromTime', label: '经营开始时间' },
  { key: 'alias', label: '简称/别名' },
  { key: 'orgNumber', label: '组织机构代码' },
  { key: 'creditCode', label: '统一社会信用代码' },
  { key: 'legalPersonName', label: '法人' },
  { key: 'type', label: '法人类型' },
  { key: 'taxNumber', label: '纳税人识别号' },
  { key: 'regNumber', label: '企业注册号' },
  { key: 'regCapital', label: '注册资金' },
  { key: 'staffNumRange', label: '人员规模' },
  { key: 'regInstitute', label: '登记机关' },
  { key: 'regLocation', label: '注册地址' },
  { key: 'approvedTime', label: '核准时间' },
  { key: 'industry', label: '行业' },
  { key: 'businessScope', label: '经营范围' },
  { key: 'actualCapital', label: '实际注册资金' },
];
