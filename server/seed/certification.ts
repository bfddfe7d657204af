// The certification records, the company register and the map service's tips of the province.
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID, enterpriseSeed } from './enterprises';

/** A certification as kept: what the enterprise sent, plus the status the regulator gave it. */
export interface AuditRecord {
  /**
   * Left open because the two seeded records carry different keys: one has the register's fields
   * and certificates, the other little more than contact details.
   */
  enterprise: Record<string, unknown>;
  /**
   * `kind` holds an id of PERSONNEL_TYPES as text, and `kindName` repeats that type's name, so the
   * two must agree.
   */
  keyPersonnelList: Record<string, unknown>[];
}

/** One company of the register: the seventeen register keys, its status text, and the register's own extras. */
export interface RegisterEntry {
  /**
   * The register's own number, not an enterprise id; `register` drops it before the entry goes
   * into an audit record.
   */
  id: number;
  name: string;
  fromTime: string;
  alias: string;
  /**
   * Eight digits, a hyphen and a check character. Without the hyphen it is also characters 9 to 17
   * of `creditCode`: 59820417-3 sits inside 91150200598204173K. Change both together.
   */
  orgNumber: string;
  creditCode: string;
  legalPersonName: string;
  /** 1 a person; the register gives some as text. */
  type: number | string;
  /**
   * Equal to `creditCode` in the seeded entries.
   */
  taxNumber: string;
  regNumber: string;
  /**
   * Digits without a unit, whereas `actualCapital` carries one: "500" beside "500万人民币".
   * `actualCapital` may also be empty.
   */
  regCapital: string;
  staffNumRange: string;
  regInstitute: string;
  regLocation: string;
  approvedTime: string;
  industry: string;
  businessScope: string;
  actualCapital: string;
  regStatus: string;
  historyNames: string;
}

export interface InputTipRow {
  name: string;
  district: string;
  address: string;
  /**
   * "lng,lat" text when the position is known, but an empty list when it is not, so a reader must
   * check the type before splitting it.
   */
  location: unknown;
}

/**
 * The ids are numbers here, while personnel records store them as text: id 2 appears there as
 * `kind: '2'`.
 */
export const PERSONNEL_TYPES = [
  { id: 1, name: '安全管理员' },
  { id: 2, name: '安全责任人' },
  { id: 3, name: '存储作业人员' },
];

/** A small picture that needs no file host. */
export const seedPicture = (letter: string, colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="${colour}"/><text x="20" y="27" font-size="18" text-anchor="middle" fill="#fff">${letter}</text></svg>`)}`;

const logo = seedPicture;

const SCOPE = '烟花爆竹批发；仓储服务（不含危险化学品）';

/**
 * Name, contact and address below are taken from these two records, so a change in the enterprise
 * seed reaches the register, the tips and the audits together.
 */
const certified = enterpriseSeed(ENTERPRISE_ID);
const pending = enterpriseSeed(OTHER_ENTERPRISE_ID);

/** The register entry of the second enterprise, which is still waiting for its certification. */
export const PENDING_REGISTER: RegisterEntry = {
  id: 88102,
  name: pending.name,
  fromTime: '2012-04-18',
  alias: '安达烟花',
  orgNumber: '59820417-3',
  creditCode: '91150200598204173K',
  legalPersonName: pending.contacts,
  type: 2,
  taxNumber: '91150200598204173K',
  regNumber: '150200000041273',
  regCapital: '500',
  staffNumRange: '50-99人',
  regInstitute: '南湖市市场监督管理局',
  regLocation: pending.address,
  approvedTime: '2023-06-30',
  industry: '批发业',
  businessScope: SCOPE,
  actualCapital: '500万人民币',
  regStatus: '在业',
  historyNames: '南湖市安达烟花爆竹经销部',
};
/**
 * Longitude first. The first tip for this company's address uses the same constant, so the tip and
 * whatever imports this cannot drift apart.
 */
export const PENDING_COORDINATE = '109.840347,40.657449';

/** A company struck off the register, whose address the map service knows without a position. */
export const CLOSED_REGISTER: RegisterEntry = {
  id: 88301,
  name: '东川市旧城烟花爆竹批发部',
  fromTime: '2003-09-01',
  alias: '',
  orgNumber: '11203945-0',
  creditCode: '92150300112039450X',
  legalPersonName: '周德顺',
  type: 1,
  taxNumber: '92150300112039450X',
  regNumber: '150300600112039',
  regCapital: '30',
  staffNumRange: '小于50人',
  regInstitute: '东川市工商行政管理局',
  regLocation: '东川市海勃湾区老街12号',
  approvedTime: '2016-11-08',
  industry: '批发业',
  businessScope: '烟花爆竹零售、批发',
  actualCapital: '',
  regStatus: '注销',
  historyNames: '',
};

/** A name and an address holding the characters a query breaks on unless each value is encoded ("&#=+ %"). */
export const ENCODED_REGISTER: RegisterEntry = {
  id: 88302,
  name: 'A&B#烟花+爆竹 =100%贸易有限公司',
  fromTime: '2019-02-14',
  alias: 'A&B',
  orgNumber: '91844021-7',
  creditCode: '91150104918440217Q',
  legalPersonName: '李和',
  type: '0',
  taxNumber: '91150104918440217Q',
  regNumber: '150104000918440',
  regCapital: '100',
  staffNumRange: '小于50人',
  regInstitute: '北原市赛罕区市场监督管理局',
  regLocation: '北原市赛罕区K&#=+ %8号 东门',
  approvedTime: '2024-01-05',
  industry: '批发业',
  businessScope: SCOPE,
  actualCapital: '100万人民币',
  regStatus: '存续',
  historyNames: '',
};
/**
 * The position in the single tip for this company's address, which is found only when the address
 * arrives with its special characters intact.
 */
export const ENCODED_COORDINATE = '111.708051,40.806214';

/**
 * Feeds both the register and the certified audit record. Its position, 111.627392,40.813205, is
 * written out twice below, in the tip for this address and in the audit's `coordinate`, and the
 * two must be changed together.
 */
const CERTIFIED_REGISTER: RegisterEntry = {
  id: 88101,
  name: certified.name,
  fromTime: '2008-03-12',
  alias: '鸿运烟花',
  orgNumber: '67328811-X',
  creditCode: '9115010267328811XA',
  legalPersonName: certified.contacts,
  type: 2,
  taxNumber: '9115010267328811XA',
  regNumber: '150102000028811',
  regCapital: '1000',
  staffNumRange: '100-499人',
  regInstitute: '北原市市场监督管理局',
  regLocation: certified.address,
  approvedTime: '2022-08-16',
  industry: '批发业',
  businessScope: SCOPE,
  actualCapital: '1000万人民币',
  regStatus: '在业',
  historyNames: '',
};

/**
 * Holds the entry objects themselves, not copies, so a change made through this list shows in the
 * exported constants as well. An entry added here gets no tips until INPUT_TIPS has a key equal to
 * its `regLocation`.
 */
export const REGISTER: RegisterEntry[] = [CERTIFIED_REGISTER, PENDING_REGISTER, CLOSED_REGISTER, ENCODED_REGISTER];

/** What the map service answers per exact `keywords`. */
export const INPUT_TIPS: Record<string, InputTipRow[]> = {
  [CERTIFIED_REGISTER.regLocation]: [
    { name: '鸿运烟花爆竹仓库', district: '北原市回民区', address: '仓储路18号', location: '111.627392,40.813205' },
  ],
  [PENDING_REGISTER.regLocation]: [
    { name: '物流园6号', district: '南湖市青山区', address: '物流园6号', location: PENDING_COORDINATE },
    { name: '物流园', district: '南湖市青山区', address: '', location: '109.842100,40.659900' },
  ],
  [CLOSED_REGISTER.regLocation]: [{ name: '老街12号', district: '东川市海勃湾区', address: '老街', location: [] }],
  [ENCODED_REGISTER.regLocation]: [{ name: 'K&#8号', district: '北原市赛罕区', address: 'K&#=+ %8号', location: ENCODED_COORDINATE }],
};

/**
 * Leaves the seventeen keys an audit record takes over. Dropping `id` matters because the result
 * is spread after the record's own `id`: the register's 88101 would otherwise replace
 * ENTERPRISE_ID.
 */
const register = (entry: RegisterEntry): Record<string, unknown> => {
  const { id: _id, regStatus: _status, historyNames: _names, ...keys } = entry;
  return keys;
};

/** The certified enterprise sent everything; the second one only what its account gave. */
export function seedAudits(): Map<number, AuditRecord> {
  // Builds a new map with new records on each call, so changing one result leaves the next
  // untouched. The keys are numeric enterprise ids, although `enterpriseId` inside the certified
  // record is text; looking up with that text finds nothing. `auditStatus` is 1 for the certified
  // enterprise and 0 for the waiting one, which has no register fields and an empty personnel
  // list.
  return new Map<number, AuditRecord>([
    [
      ENTERPRISE_ID,
      {
        enterprise: {
          id: ENTERPRISE_ID,
          enterpriseId: String(ENTERPRISE_ID),
          ...register(CERTIFIED_REGISTER),
          operMobile: certified.mobile,
          storeCount: '3',
          businessLicense: logo('照', '#4a7bd0'),
          businessLicenseExpire: '2032-08-15',
          sgCertificate: logo('协', '#4aa36b'),
          sgCertificateExpre: '2027-12-31',
          operatingAgreement: logo('许', '#d08a4a'),
          operatingAgreementExpire: '2028-06-30',
          status: 1,
          coordinate: '111.627392,40.813205',
          companyOrgType: '有限责任公司(自然人投资或控股)',
          logo: logo('鸿', '#588cff'),
          address: certified.address,
          auditStatus: 1,
        },
        keyPersonnelList: [
          {
            name: certified.contacts,
            kind: '2',
            kindName: '安全责任人',
            certificate: logo('证', '#7a5bd0'),
            certificateExpire: '2028-03-01',
          },
          { name: '王建军', kind: '1', kindName: '安全管理员', certificate: logo('证', '#5b8fd0'), certificateExpire: '2027-10-20' },
        ],
      },
    ],
    [
      OTHER_ENTERPRISE_ID,
      {
        enterprise: {
          id: OTHER_ENTERPRISE_ID,
          logo: logo('安', '#e06c4a'),
          companyOrgType: '有限责任公司(自然人独资)',
          address: pending.address,
          name: pending.name,
          operMobile: pending.mobile,
          storeCount: '1',
          auditStatus: 0,
        },
        keyPersonnelList: [],
      },
    ],
  ]);
}
