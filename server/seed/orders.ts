// The demo outlet's purchase orders to its wholesale enterprise, one in every status and more,
// and one order of another outlet to the second enterprise, dated as of the day the store is made.
import { localDate } from '../clock';
import { datedFor } from './dates';
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID } from './enterprises';
import { OUTLET_ID } from './outlets';
import { seedGoods } from './goods';

/** One ordered line, kept as the app sent it (the category under `catagoryName`). */
export interface PurchaseLineRow {
  productId: number | string;
  productName?: string;
  catagoryName?: string;
  categoryName?: string;
  supplierId?: number | string;
  supplierName?: string;
  amount: number | string;
  [key: string]: unknown;
}

export interface PurchaseOrderRow {
  id: number;
  status: number;
  addTime: string;
  amount: number;
  enterpriseId: number;
  enterpriseName: string;
  retailId: number;
  retailName: string;
  receiver: string;
  receivePhone: string;
  receiveAddr: string;
  expectedDeliveryDate: string;
  remark: string;
  rejectReason: string;
  products: PurchaseLineRow[];
}

const ENTERPRISE_NAME = '北原市鸿运烟花爆竹批发有限公司';
const OUTLET_NAME = '新城区福满门烟花零售店';

/** The seeded orders by what the tests need of them. */
export const ORDERS = {
  pending: 5006,
  pendingToReject: 5001,
  approved: 5002,
  rejected: 5003,
  shipped: 5004,
  received: 5005,
  /** Its line names the category under an empty `categoryName` and a `catagoryName`. */
  mixedCategoryKeys: 5007,
  otherEnterprise: 5009,
} as const;
export const REJECT_REASON = '本月配额已满，请下月再订';

const GOODS = seedGoods();

/** A line as the order page writes it, of a seeded goods. */
function line(goodsId: number, amount: number): PurchaseLineRow {
  const g = GOODS.find((row) => row.id === goodsId)!;
  return {
    productId: g.id,
    productName: g.name,
    catagoryName: g.categoryName,
    supplierId: g.supplierId,
    supplierName: g.supplierName,
    amount,
  };
}

const LINES: Record<string, PurchaseLineRow[]> = {
  a: [line(401, 10), line(427, 5)],
  b: [line(405, 8)],
  c: [line(429, 12), line(430, 20)],
};

function order(id: number, status: number, day: string, lines: PurchaseLineRow[], extra: Partial<PurchaseOrderRow> = {}): PurchaseOrderRow {
  const products = lines.map((l) => ({ ...l }));
  return {
    id,
    status,
    addTime: `2026-12-${day} 10:${String(id % 60).padStart(2, '0')}:00`,
    amount: products.reduce((sum, l) => sum + Number(l.amount), 0),
    enterpriseId: ENTERPRISE_ID,
    enterpriseName: ENTERPRISE_NAME,
    retailId: OUTLET_ID,
    retailName: OUTLET_NAME,
    receiver: '孙美玲',
    receivePhone: '13900001001',
    receiveAddr: '北原市新城区锡林路66号',
    expectedDeliveryDate: `2026-12-${String(Number(day) + 5).padStart(2, '0')}`,
    remark: '',
    rejectReason: '',
    products,
    ...extra,
  };
}

export function seedOrders(today = localDate()): PurchaseOrderRow[] {
  const d = datedFor('stock', today);
  const rows = [
    order(5001, 0, '01', LINES.a, { remark: '节前备货' }),
    order(5002, 1, '02', LINES.b),
    order(5003, 2, '03', LINES.c, { rejectReason: REJECT_REASON }),
    order(5004, 3, '04', LINES.a),
    order(5005, 4, '05', LINES.b),
    order(5006, 0, '06', LINES.c, { remark: '请于上午送达' }),
    order(5007, 1, '07', [{ ...LINES.b[0], categoryName: '' }]),
    order(5008, 4, '08', LINES.a),
    order(5009, 0, '09', LINES.b, {
      enterpriseId: OTHER_ENTERPRISE_ID,
      enterpriseName: '南湖市安达烟花批发有限公司',
      retailId: 1003,
      retailName: '玉泉区吉祥烟花零售3号店',
      receiver: '王秀英',
      receivePhone: '13900001003',
      receiveAddr: '北原市玉泉区昭乌达路3号',
    }),
  ];
  return rows.map((o) => ({ ...o, addTime: d(o.addTime), expectedDeliveryDate: d(o.expectedDeliveryDate) }));
}
