// The wholesale enterprises of the registry as everybody browses them: twelve, the two with
// accounts under their account ids. Each sits in a city and county of the province.
import { ENTERPRISE_ID, LARGE_CHAIN_ID, OTHER_ENTERPRISE_ID, enterpriseSeed } from './enterprises';
import { PENDING_REGISTER, seedAudits, seedPicture } from './certification';

/** A closed enterprise whose register capital is 300 (shown "300万"). */
export const CLOSED_ENTERPRISE_ID = 104;
/** The enterprise whose name holds characters that must survive a query string. */
export const AMPERSAND_ENTERPRISE_ID = 107;
export const AMPERSAND_ENTERPRISE_NAME = '赛罕区兴&#隆烟花爆竹批发部';
export const REGISTRY_SIZE = 12;

/** One key person as the detail answers it: `kind` is the type's name. */
export interface PersonnelRow {
  name: string;
  kind: string;
  certificate: string;
  certificateExpire: string;
}

/** An enterprise as the stand-in keeps it: the wire record plus its place and key personnel. */
export interface EnterpriseRow {
  id: number;
  /** Where it sits: city and county ids (the stand-in's own, not on the wire). */
  city: number;
  county: number;
  personnels: PersonnelRow[];
  record: Record<string, unknown>;
}

const COLOURS = ['#588cff', '#e06c4a', '#4aa36b', '#d08a4a', '#7a5bd0', '#4a7bd0'];

interface SeedEnterprise {
  id: number;
  name: string;
  status: number | string;
  city: number;
  county: number;
  legalPersonName: string;
  regCapital: string;
  regLocation: string;
  persons: [string, string][];
}

// `status` spreads over every form the server gives: 1, "1", 0, "0", "" and 2 (neither tag).
const OTHERS: SeedEnterprise[] = [
  {
    id: LARGE_CHAIN_ID,
    name: enterpriseSeed(LARGE_CHAIN_ID).name,
    status: 2,
    city: 1504,
    county: 150401,
    legalPersonName: '孙启明',
    regCapital: '2000',
    regLocation: '东川市红山区盛世大道9号',
    persons: [['孙启明', '安全责任人']],
  },
  {
    id: CLOSED_ENTERPRISE_ID,
    name: '西岭市顺达烟花爆竹批发有限公司',
    status: '0',
    city: 1503,
    county: 150301,
    legalPersonName: '周德顺',
    regCapital: '300',
    regLocation: '西岭市海勃湾区老街12号',
    persons: [
      ['周德顺', '安全责任人'],
      ['周小川', '存储作业人员'],
    ],
  },
  {
    id: 105,
    name: '雁栖市金沙烟花批发有限公司',
    status: 0,
    city: 1505,
    county: 150503,
    legalPersonName: '吴海涛',
    regCapital: '800',
    regLocation: '雁栖市金沙县工业园3号',
    persons: [['吴海涛', '安全管理员']],
  },
  {
    id: 106,
    name: '澄水市白石烟花爆竹经营部',
    status: '',
    city: 1506,
    county: 150603,
    legalPersonName: '郑国强',
    regCapital: '150',
    regLocation: '澄水市白石县新街21号',
    persons: [['郑国强', '安全责任人']],
  },
  {
    id: AMPERSAND_ENTERPRISE_ID,
    name: AMPERSAND_ENTERPRISE_NAME,
    status: 1,
    city: 1501,
    county: 150104,
    legalPersonName: '李和',
    regCapital: '100',
    regLocation: '北原市赛罕区昭乌达路88号',
    persons: [['李和', '安全管理员']],
  },
  {
    id: 108,
    name: '柳岸市河湾烟花批发有限公司',
    status: '1',
    city: 1507,
    county: 150702,
    legalPersonName: '冯涛',
    regCapital: '600',
    regLocation: '柳岸市河湾区滨河路7号',
    persons: [['冯涛', '安全责任人']],
  },
  {
    id: 109,
    name: '云岗市云中烟花爆竹批发有限公司',
    status: 1,
    city: 1508,
    county: 150801,
    legalPersonName: '黄磊',
    regCapital: '1200',
    regLocation: '云岗市云中区长城街5号',
    persons: [
      ['黄磊', '安全管理员'],
      ['黄小雨', '安全责任人'],
    ],
  },
  {
    id: 110,
    name: '南湖市东河烟花批发部',
    status: '1',
    city: 1502,
    county: 150203,
    legalPersonName: '陈静',
    regCapital: '200',
    regLocation: '南湖市东河区和平路16号',
    persons: [['陈静', '安全管理员']],
  },
  {
    id: 111,
    name: '东川市宁城烟花爆竹批发有限公司',
    status: 1,
    city: 1504,
    county: 150404,
    legalPersonName: '刘洋',
    regCapital: '900',
    regLocation: '东川市宁城县天义镇2号',
    persons: [['刘洋', '存储作业人员']],
  },
  {
    id: 112,
    name: '西岭市乌达烟花批发有限公司',
    status: '1',
    city: 1503,
    county: 150303,
    legalPersonName: '杨帆',
    regCapital: '400',
    regLocation: '西岭市乌达区新华路30号',
    persons: [['杨帆', '安全责任人']],
  },
];

/** The register data and documents every enterprise shows; `address` is the warehouse, not the register's place. */
function recordOf(row: SeedEnterprise, n: number): Record<string, unknown> {
  const colour = COLOURS[n % COLOURS.length];
  const code = `91150${String(row.id).padStart(6, '0')}7788X`;
  return {
    id: row.id,
    logo: seedPicture(row.name.slice(3, 4), colour),
    name: row.name,
    status: row.status,
    legalPersonName: row.legalPersonName,
    regCapital: row.regCapital,
    fromTime: `20${String(10 + (n % 12)).padStart(2, '0')}-0${(n % 9) + 1}-15`,
    companyOrgType: n % 2 ? '有限责任公司(自然人独资)' : '有限责任公司(自然人投资或控股)',
    regLocation: row.regLocation,
    address: `${row.regLocation}仓储区`,
    coordinate: `${(109.5 + n * 0.21).toFixed(6)},${(40.2 + n * 0.13).toFixed(6)}`,
    operMobile: `1390000${String(row.id).padStart(4, '0')}`,
    creditCode: code,
    taxNumber: code,
    regNumber: `1501${String(row.id).padStart(11, '0')}`,
    storeCount: String((n % 4) + 1),
    businessLicense: seedPicture('照', colour),
    businessLicenseExpire: '2030-12-31',
    sgCertificate: seedPicture('协', colour),
    sgCertificateExpre: '2028-06-30',
    operatingAgreement: seedPicture('许', colour),
    operatingAgreementExpire: '2029-03-31',
  };
}

/** The certified enterprise shows what it certified; the waiting one its register data, without personnel. */
function accountEnterprises(): EnterpriseRow[] {
  const audits = seedAudits();
  const certified = audits.get(ENTERPRISE_ID)!;
  const { enterpriseId: _enterpriseId, auditStatus: _auditStatus, ...record } = certified.enterprise;
  const own = enterpriseSeed(ENTERPRISE_ID);
  const pending = enterpriseSeed(OTHER_ENTERPRISE_ID);
  const { id: _registerId, regStatus: _regStatus, historyNames: _historyNames, ...register } = PENDING_REGISTER;
  return [
    {
      id: ENTERPRISE_ID,
      city: own.city,
      county: own.county,
      personnels: certified.keyPersonnelList.map((p) => ({
        name: String(p.name),
        kind: String(p.kindName),
        certificate: String(p.certificate),
        certificateExpire: String(p.certificateExpire),
      })),
      record: { ...record, address: `${String(record.regLocation)}鸿运仓库` },
    },
    {
      id: OTHER_ENTERPRISE_ID,
      city: pending.city,
      county: pending.county,
      personnels: [],
      record: {
        ...recordOf({ ...register, id: OTHER_ENTERPRISE_ID, status: '1', city: pending.city, county: pending.county, persons: [] }, 1),
        ...audits.get(OTHER_ENTERPRISE_ID)!.enterprise,
        auditStatus: undefined,
        status: '1',
        address: `${pending.address}东库`,
      },
    },
  ];
}

export function seedEnterprises(): EnterpriseRow[] {
  const rows = accountEnterprises();
  OTHERS.forEach((row, i) => {
    const n = i + 2;
    rows.push({
      id: row.id,
      city: row.city,
      county: row.county,
      personnels: row.persons.map(([name, kind], k) => ({
        name,
        kind,
        certificate: seedPicture('证', COLOURS[(n + k) % COLOURS.length]),
        certificateExpire: `2028-0${k + 1}-20`,
      })),
      record: recordOf(row, n),
    });
  });
  for (const row of rows) delete row.record.auditStatus;
  return rows;
}
