// The stock movements already booked: stock-ins and stock-outs of the enterprise (the shipment of
// the shipped order among them), and the demo outlet's receipt and sale; then three months of
// history of both enterprises and their outlets, all dated as of the day the store is made.
import { localDate } from '../clock';
import { datedFor } from './dates';
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID } from './enterprises';
import { FAR_OUTLET_ID, OUTLET_ID, SECOND_OUTLET_ID } from './outlets';
import { seedGoods } from './goods';
import { WAREHOUSES } from './warehouses';

/** One line of a movement as it is kept: the goods, its names and the batch. */
export interface MovementLineRow {
  goodsId: number;
  productName: string;
  supplierName: string;
  categoryName: string;
  batchNo: string;
  amount: number;
  /** The line as it was sent. */
  sent: Record<string, unknown>;
}

export interface MovementRow {
  id: number;
  /** 1 stock-in, 2 stock-out or sale. */
  type: 1 | 2;
  ownerId: number;
  /** 2 when an outlet made it, else 1. */
  createType: 1 | 2;
  createName: string;
  storeId?: number;
  storeName: string;
  /** The movement's own date (`inDate` or `outDate`). */
  date: string;
  addTime: string;
  /** The order shipped or received, 0 when none. */
  purchaseId: number;
  retailId?: number;
  retailName: string;
  enterpriseName: string;
  receiver: string;
  receivePhone: string;
  receiveAddr: string;
  remark: string;
  products: MovementLineRow[];
}

export const MOVEMENTS = { shipment: 7003 } as const;

const ENTERPRISE_NAME = '北原市鸿运烟花爆竹批发有限公司';
const OUTLET_NAME = '新城区福满门烟花零售店';
const GOODS = seedGoods();

function line(goodsId: number, batchNo: string, amount: number): MovementLineRow {
  const g = GOODS.find((row) => row.id === goodsId)!;
  return {
    goodsId,
    productName: g.name,
    supplierName: g.supplierName,
    categoryName: g.categoryName,
    batchNo,
    amount,
    sent: { id: g.id, batchNo, amount },
  };
}

function movement(
  id: number,
  type: 1 | 2,
  ownerId: number,
  day: string,
  products: MovementLineRow[],
  extra: Partial<MovementRow> = {},
): MovementRow {
  const time = `2026-12-${day} 09:${String(id % 60).padStart(2, '0')}:00`;
  const outlet = ownerId === OUTLET_ID;
  return {
    id,
    type,
    ownerId,
    createType: outlet ? 2 : 1,
    createName: outlet ? '孙美玲' : '赵立新',
    storeId: outlet ? undefined : WAREHOUSES.main,
    storeName: outlet ? '' : '回民区一号仓库',
    date: time,
    addTime: time,
    purchaseId: 0,
    retailId: undefined,
    retailName: '',
    enterpriseName: ENTERPRISE_NAME,
    receiver: '',
    receivePhone: '',
    receiveAddr: '',
    remark: '',
    products,
    ...extra,
  };
}

const TO_OUTLET = {
  retailId: OUTLET_ID,
  retailName: OUTLET_NAME,
  receiver: '孙美玲',
  receivePhone: '13900001001',
  receiveAddr: '北原市新城区锡林路66号',
};

export function seedMovements(today = localDate()): MovementRow[] {
  const d = datedFor('stock', today);
  const rows = [
    movement(7001, 1, ENTERPRISE_ID, '01', [line(401, '2026110301', 40), line(403, '2026110401', 45)], { remark: '年前备货' }),
    movement(7002, 1, ENTERPRISE_ID, '02', [line(405, '2026110501', 50)]),
    // The shipment of the shipped order: its lines come out of the enterprise's first batches.
    movement(MOVEMENTS.shipment, 2, ENTERPRISE_ID, '04', [line(401, '2026110301', 10), line(427, '2026111001', 5)], {
      purchaseId: 5004,
      ...TO_OUTLET,
    }),
    movement(7004, 2, ENTERPRISE_ID, '10', [line(409, '2026110601', 3)], TO_OUTLET),
    movement(7005, 1, OUTLET_ID, '06', [line(405, '2026120201', 8)], { purchaseId: 5005, retailId: OUTLET_ID, retailName: OUTLET_NAME }),
    movement(7006, 2, OUTLET_ID, '12', [line(401, '2026120101', 2)], { retailId: OUTLET_ID, retailName: OUTLET_NAME }),
    ...history(),
  ];
  return rows.map((m) => ({ ...m, date: d(m.date), addTime: d(m.addTime) }));
}

const at = (time: string): Partial<MovementRow> => ({ date: time, addTime: time });
const FAR_OUTLET = {
  retailId: FAR_OUTLET_ID,
  retailName: '青山区鸿运烟花零售店',
  receiver: '钱多多',
  receivePhone: '13900001030',
  receiveAddr: '南湖市青山区锡林路30号',
};
const OTHER = {
  enterpriseName: '南湖市安达烟花批发有限公司',
  createName: '钱海',
  storeId: WAREHOUSES.otherEnterprise,
  storeName: '青山区中心仓库',
};

/** The months before: ten more stock-ins of the enterprise from October on, shipments and the others' movements. */
function history(): MovementRow[] {
  const stockIns = [
    ['2026-10-08', 424, '2026101001'],
    ['2026-10-15', 426, '2026101101'],
    ['2026-10-22', 430, '2026101201'],
    ['2026-10-29', 431, '2026101301'],
    ['2026-11-03', 432, '2026101401'],
    ['2026-11-10', 433, '2026101501'],
    ['2026-11-17', 434, '2026101601'],
    ['2026-11-20', 401, '2026112002'],
    ['2026-11-24', 422, '2026110701'],
    ['2026-11-28', 428, '2026111101'],
  ] as const;
  return [
    ...stockIns.map(([day, goodsId, batchNo], i) =>
      movement(7101 + i, 1, ENTERPRISE_ID, '01', [line(goodsId, batchNo, 20 + i * 2)], at(`${day} 08:30:00`)),
    ),
    movement(7111, 2, ENTERPRISE_ID, '06', [line(405, '2026110501', 6)], { purchaseId: 5005, ...TO_OUTLET }),
    movement(7112, 2, ENTERPRISE_ID, '09', [line(401, '2026110301', 4)], { purchaseId: 5008, ...TO_OUTLET }),
    movement(7113, 2, ENTERPRISE_ID, '03', [line(402, '2026110501', 9), line(422, '2026110601', 4)], {
      ...FAR_OUTLET,
      ...at('2026-11-25 14:00:00'),
    }),
    movement(7114, 1, FAR_OUTLET_ID, '04', [line(402, '2026110501', 9), line(422, '2026110601', 4)], {
      ...FAR_OUTLET,
      createType: 2,
      createName: '钱多多',
      storeId: undefined,
      storeName: '',
      ...at('2026-11-26 10:00:00'),
    }),
    movement(7115, 2, OUTLET_ID, '14', [line(427, '2026120301', 1)], { retailId: OUTLET_ID, retailName: OUTLET_NAME }),
    movement(7116, 2, SECOND_OUTLET_ID, '15', [line(401, '2026120101', 1)], {
      retailId: SECOND_OUTLET_ID,
      retailName: '回民区红火烟花零售2号店',
      createType: 2,
      createName: '李建国',
      storeId: undefined,
      storeName: '',
    }),
    movement(7117, 1, OTHER_ENTERPRISE_ID, '01', [line(402, '2026101501', 30), line(426, '2026101601', 18)], {
      ...OTHER,
      ...at('2026-10-18 09:00:00'),
    }),
    movement(7118, 2, OTHER_ENTERPRISE_ID, '11', [line(402, '2026101501', 5)], {
      ...OTHER,
      retailId: 1003,
      retailName: '玉泉区吉祥烟花零售3号店',
    }),
  ];
}
