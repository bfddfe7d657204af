// The goods catalogue of the demo province: four categories with their sub-categories, the
// suppliers of the two wholesale enterprises, and some thirty goods records with pictures.
import { ENTERPRISE_ID, OTHER_ENTERPRISE_ID } from './enterprises';

export interface SupplierRow {
  id: number;
  name: string;
  address: string;
  /** The wholesale enterprise whose supplier it is. */
  ownerId: number;
  /** The categories it delivers in. */
  categoryIds: number[];
}

export interface CategoryRow {
  id: number;
  name: string;
}

export interface SubCategoryRow {
  id: number;
  name: string;
  categoryId: number;
}

/** A goods record as the server keeps it; ids are numbers, everything else text. */
export interface GoodsRow {
  id: number;
  name: string;
  code: string;
  grade: string;
  specification: string;
  model: string;
  drugContent: string;
  boxContent: string;
  weight: string;
  volume: string;
  imgUrl: string;
  categoryId: number;
  /**
   * This name and the two below are copied from the category, sub-category and supplier tables
   * when the row is built, so a later change to those tables does not reach existing rows.
   */
  categoryName: string;
  /**
   * The id of a SUB_CATEGORIES row, not of the goods record itself: goods 401 has 202 here.
   */
  productId: number;
  productName: string;
  supplierId: number;
  supplierName: string;
}

export const GOODS_CATEGORY = { combination: 11, fountain: 12, rotating: 13, firecracker: 14 } as const;

export const GOODS_CATEGORIES: CategoryRow[] = [
  { id: GOODS_CATEGORY.combination, name: '组合烟花' },
  { id: GOODS_CATEGORY.fountain, name: '喷花类' },
  { id: GOODS_CATEGORY.rotating, name: '旋转升空类' },
  { id: GOODS_CATEGORY.firecracker, name: '爆竹类' },
];

/** The combination category has six sub-categories; the sub-category 202 holds 21 goods. */
export const CROWDED_SUB_CATEGORY = 202;
/**
 * Must equal the length of CROWDED_WORDS, because seedGoods() numbers the other goods from
 * FIRST_GOODS_ID + CROWDED_SIZE. The 21 words take ids 401 to 421 and the rest start at 422; a
 * 22nd word without a change here would give two records the id 422.
 */
export const CROWDED_SIZE = 21;

export const SUB_CATEGORIES: SubCategoryRow[] = [
  { id: 201, name: '小型组合', categoryId: GOODS_CATEGORY.combination },
  { id: CROWDED_SUB_CATEGORY, name: '中型组合', categoryId: GOODS_CATEGORY.combination },
  { id: 203, name: '大型组合', categoryId: GOODS_CATEGORY.combination },
  { id: 204, name: '礼花弹', categoryId: GOODS_CATEGORY.combination },
  { id: 205, name: '造型组合', categoryId: GOODS_CATEGORY.combination },
  { id: 206, name: '冷光组合', categoryId: GOODS_CATEGORY.combination },
  { id: 211, name: '地面喷花', categoryId: GOODS_CATEGORY.fountain },
  { id: 212, name: '手持喷花', categoryId: GOODS_CATEGORY.fountain },
  { id: 221, name: '地面旋转', categoryId: GOODS_CATEGORY.rotating },
  { id: 222, name: '升空旋转', categoryId: GOODS_CATEGORY.rotating },
  { id: 223, name: '小火箭', categoryId: GOODS_CATEGORY.rotating },
  { id: 231, name: '电光炮', categoryId: GOODS_CATEGORY.firecracker },
  { id: 232, name: '鞭炮', categoryId: GOODS_CATEGORY.firecracker },
];

const { combination, fountain, rotating, firecracker } = GOODS_CATEGORY;

/** The demo enterprise's twelve suppliers (its outlets' upstream ones), then two of the second enterprise. */
export const SUPPLIERS: SupplierRow[] = [
  { id: 301, name: '浏河宏达花炮厂', address: '北原市新城区', ownerId: ENTERPRISE_ID, categoryIds: [combination, fountain] },
  { id: 302, name: '醴泉金鼎烟花有限公司', address: '北原市回民区', ownerId: ENTERPRISE_ID, categoryIds: [combination, rotating] },
  { id: 303, name: '上栗瑞丰鞭炮厂', address: '南湖市青山区', ownerId: ENTERPRISE_ID, categoryIds: [fountain, firecracker] },
  {
    id: 304,
    name: '万载星光烟花制造厂',
    address: '西岭市海南区',
    ownerId: ENTERPRISE_ID,
    categoryIds: [combination, rotating, firecracker],
  },
  { id: 305, name: '东川盛世花炮有限公司', address: '东川市红山区', ownerId: ENTERPRISE_ID, categoryIds: [rotating, fountain] },
  { id: 306, name: '北原市吉庆烟花厂', address: '北原市玉泉区', ownerId: ENTERPRISE_ID, categoryIds: [combination, firecracker] },
  { id: 307, name: '南湖市永兴爆竹厂', address: '南湖市东河区', ownerId: ENTERPRISE_ID, categoryIds: [firecracker, fountain] },
  {
    id: 308,
    name: '西岭锦华烟花有限公司',
    address: '西岭市乌达区',
    ownerId: ENTERPRISE_ID,
    categoryIds: [combination, fountain, rotating],
  },
  { id: 309, name: '赛罕区福星花炮厂', address: '北原市赛罕区', ownerId: ENTERPRISE_ID, categoryIds: [rotating, firecracker] },
  { id: 310, name: '昆都仑兴旺烟花厂', address: '南湖市昆都仑区', ownerId: ENTERPRISE_ID, categoryIds: [combination, rotating] },
  { id: 311, name: '元宝山红运烟花有限公司', address: '东川市元宝山区', ownerId: ENTERPRISE_ID, categoryIds: [fountain, combination] },
  { id: 312, name: '松山区喜乐花炮厂', address: '东川市松山区', ownerId: ENTERPRISE_ID, categoryIds: [firecracker, combination] },
  { id: 321, name: '青山区安平烟花厂', address: '南湖市青山区', ownerId: OTHER_ENTERPRISE_ID, categoryIds: [combination, firecracker] },
  { id: 322, name: '东河区庆丰花炮厂', address: '南湖市东河区', ownerId: OTHER_ENTERPRISE_ID, categoryIds: [fountain, rotating] },
];

/** Small pictures the seed shows without a file store, one colour per category. */
const picture = (fill: string, label: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" rx="12" fill="${fill}"/><text x="80" y="90" font-size="24" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )}`;
/**
 * Keyed by category id. The type accepts any number, so a category added without a colour still
 * compiles, and its pictures get the text "undefined" as their fill.
 */
const COLOURS: Record<number, string> = {
  [combination]: '#e8543f',
  [fountain]: '#f0a020',
  [rotating]: '#5b8ff9',
  [firecracker]: '#c0392b',
};

/**
 * A word's position decides its goods id, supplier and grade. Reordering the words changes which
 * goods the ids in the stock movements mean; adding one, with CROWDED_SIZE raised to match, shifts
 * the other goods that now start at 422.
 */
const CROWDED_WORDS = [
  '锦绣前程',
  '金玉满堂',
  '花开富贵',
  '星光璀璨',
  '喜庆有余',
  '万紫千红',
  '龙腾盛世',
  '福满人间',
  '吉星高照',
  '五彩缤纷',
  '鸿运当头',
  '紫气东来',
  '春满乾坤',
  '火树银花',
  '国泰民安',
  '步步高升',
  '前程似锦',
  '百花争艳',
  '繁星点点',
  '凤舞九天',
  '瑞雪丰年',
];

/** Goods of the other sub-categories: [sub-category, name, supplier, grade]. */
const OTHER_GOODS: [number, string, number, 'A' | 'C'][] = [
  [201, '小金鱼16发', 301, 'C'],
  [201, '彩蝶飞舞25发', 306, 'C'],
  [203, '盛世华章100发', 302, 'A'],
  [204, '牡丹礼花弹', 304, 'A'],
  [211, '银光喷泉', 303, 'C'],
  [212, '手持魔法棒', 305, 'C'],
  [221, '地转陀螺', 305, 'C'],
  [222, '旋转飞碟', 309, 'C'],
  [231, '电光雷王', 307, 'C'],
  [205, '龙凤呈祥造型', 304, 'C'],
  [206, '冷焰银瀑组合', 301, 'C'],
  [223, '冲天小火箭', 309, 'C'],
  [232, '大地红鞭炮', 303, 'C'],
];

/**
 * Fills a record from the sub-category and supplier ids, reaching the category through the
 * sub-category, and varies the remaining fields by remainders of n, so equal arguments give equal
 * rows. An unknown id throws, as the lookups are not checked. Nor is it checked that the supplier
 * delivers in the category; the ids chosen in this file keep to that.
 */
function goods(id: number, subCategoryId: number, name: string, supplierId: number, grade: 'A' | 'C', n: number): GoodsRow {
  const sub = SUB_CATEGORIES.find((s) => s.id === subCategoryId)!;
  const category = GOODS_CATEGORIES.find((c) => c.id === sub.categoryId)!;
  const supplier = SUPPLIERS.find((s) => s.id === supplierId)!;
  // For id 404 with n 3: the code is empty because 3 % 4 is 3, the specification is 12 + 3 * 4 =
  // 24发, the model LM-202-4, the drug content 3 * 40 + 80 = 200g and the volume 0.05m³. The fixed
  // "0.0" of the volume relies on n % 7 + 2 staying a single digit, 2 to 8.
  return {
    id,
    name,
    code: n % 4 === 3 ? '' : `YH${String(id).padStart(6, '0')}`,
    grade,
    specification: `${12 + (n % 8) * 4}发`,
    model: `LM-${sub.id}-${(n % 9) + 1}`,
    drugContent: `${(n % 5) * 40 + 80}g`,
    boxContent: String(((n % 4) + 1) * 4),
    weight: `${(n % 6) + 4}kg`,
    volume: `0.0${(n % 7) + 2}m³`,
    imgUrl: picture(COLOURS[category.id], name.slice(0, 4)),
    categoryId: category.id,
    categoryName: category.name,
    productId: sub.id,
    productName: sub.name,
    supplierId: supplier.id,
    supplierName: supplier.name,
  };
}

/**
 * Ids run without gaps from here to 434. The stock movements write some of them as plain numbers,
 * so another start would break their lookups or point them at different goods.
 */
export const FIRST_GOODS_ID = 401;

export function seedGoods(): GoodsRow[] {
  // The suppliers of the first enterprise that deliver in the combination category, to which the
  // crowded sub-category belongs. The remainder below cycles through all eight, so n 8 comes back
  // to 301.
  const crowdedSuppliers = [301, 302, 304, 306, 308, 310, 311, 312];
  // n 0 gives id 401, 锦绣前程36发, supplier 301 and grade A; n 20 gives id 421, 瑞雪丰年116发, supplier 308
  // and grade C.
  const rows = CROWDED_WORDS.map((word, n) =>
    goods(
      FIRST_GOODS_ID + n,
      CROWDED_SUB_CATEGORY,
      `${word}${36 + n * 4}发`,
      crowdedSuppliers[n % crowdedSuppliers.length],
      n % 3 === 0 ? 'A' : 'C',
      n,
    ),
  );
  // Only the id continues the crowded range; n starts again at 0. So 小金鱼16发 gets id 401 + 21 + 0 =
  // 422 but model LM-201-1, and the last entry gets 434.
  OTHER_GOODS.forEach(([sub, name, supplier, grade], i) =>
    rows.push(goods(FIRST_GOODS_ID + CROWDED_SIZE + i, sub, name, supplier, grade, i)),
  );
  return rows;
}
