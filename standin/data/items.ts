/*
 * Turns compact product specs into full service-style records once, while the module loads, and
 * offers them as a list and by id. Each spec passes through `catalogueItem`, which spreads its
 * numbers out as texts, derives the sale price and discount, and copies shared values such as the
 * quantity bounds onto every option. Because this runs at load time, `couponCountOf` must already
 * be usable then, and a coupon count is fixed from that moment. Lookups hand out the same record
 * objects to every caller, so a change made to one is seen by all.
 */
import { couponCountOf } from './product';

/**
 * The demo catalogue: clinic events and delivered beauty products, each bought as one or more
 * options. The cart prices its lines from here; the catalogue pages answer these records.
 */

/** The product record as the service answers it. Kinds and flags are compared as texts. */
export interface ProductItem {
  it_id: string;
  /** "1" delivered product, "3" event */
  it_type: string;
  /** "1" CPC product */
  it_cpc: string;
  /**
   * "1" when a CPC product also takes consultations, as 4001 does; "0" for 4002, which is CPC
   * without them, and for products that are not CPC.
   */
  it_cpc_event: string;
  it_name: string;
  it_description: string;
  /** the clinic of an event; empty for a delivered product */
  it_hospital: string;
  /**
   * The same number as `ho_supply_no` inside `it_hospital_info`; empty for a delivered product.
   */
  it_supply_no: string;
  /**
   * Null for a product without a clinic, so check it before reading the branches.
   */
  it_hospital_info: HospitalInfo | null;
  /** list price, whole won */
  it_price1: string;
  /** sale price (the first option's), whole won */
  it_price2: string;
  /**
   * Whole percent off the list price, without a percent sign. It is worked out from the first
   * option's price alone.
   */
  it_discount_rate: string;
  /**
   * Already formatted for display, with a thousands comma: "39,800" for 4001, a fifth of its
   * 199,000 won. `Number` would give NaN for it. Empty when the spec names no instalment.
   */
  it_five_monthly_price: string;
  /** price of one CPC view, won; "0" for other products */
  it_cpc_price: string;
  it_img: string;
  it_main_img: string;
  /**
   * Holds the one picture that `it_img` and `it_main_img` also name.
   */
  it_imgs: string[];
  it_memo_thumb: string[];
  /** event period, year-month-day; empty for a delivered product */
  it_paydate: string;
  it_payenddate: string;
  it_rule: string;
  /**
   * Text such as "4.7"; empty for a product without ratings, as with 4002, so it can't be assumed
   * to parse to a useful number.
   */
  it_star_avg: string;
  it_star_count: string;
  /**
   * Carries the same count as `it_star_count`; both are filled from one value and must stay equal.
   */
  it_star_cnt: string;
  it_hit: string;
  it_sales_volume: string;
  /**
   * Number of coupons for this product as `couponCountOf` gave it at load time.
   */
  it_cp_cnt: string;
  /** "2" when the stock of its options is counted */
  it_stock_type: string;
  /** least and greatest quantity of one option line */
  it_buy_qty_min: string;
  /**
   * Bounds apply to each option line, and the same pair is repeated on every `ProductOption`.
   */
  it_buy_qty_max: string;
}

export interface HospitalInfo {
  ho_name: string;
  ho_supply_no: string;
  ho_icon: string;
  /**
   * May be empty even when there is a clinic, as for 1003 and 1006.
   */
  ho_branch_names: string[];
}

/** One option of a product, as the option sheet and the cart know it. */
export interface ProductOption {
  it_id: string;
  opt_id: string;
  opt_name: string;
  /** unit price, whole won */
  opt_price2: string;
  /** "2" when sold out */
  opt_soldout: string;
  /**
   * Copied from the product, so an option can be judged without looking its product up.
   */
  it_stock_type: string;
  /**
   * A text of digits. It is "999" when the spec gives no stock, which is a filler and not a count;
   * `it_stock_type` tells whether stock is counted.
   */
  opt_stock: string;
  it_buy_qty_min: string;
  it_buy_qty_max: string;
}

export interface CatalogueItem {
  item: ProductItem;
  /** caption of the product's one option level */
  optionCaption: string;
  /**
   * In display order, with the first option setting the product's sale price and discount.
   */
  options: ProductOption[];
  /**
   * Delivery charge of a delivered product in won (0 for events), waived once the
   * product's amount reaches `freeDeliveryOver`.
   */
  deliveryCharge: number;
  /**
   * Compared with the product's amount in won: for 2001 one 28,000 won jar stays under 30,000 and
   * pays the 3,000 charge, while the 52,000 won set is delivered free. It is 0 for events, which
   * have no charge to waive.
   */
  freeDeliveryOver: number;
}

interface OptionSpec {
  id: string;
  name: string;
  price: number;
  /**
   * Set by hand and not derived from `stock`: an option with stock 0 must also carry this flag to
   * be marked sold out, as 20023 does.
   */
  soldOut?: boolean;
  /**
   * Give it for the options of a product with `countsStock`; without it the option answers 999.
   */
  stock?: number;
}

interface ItemSpec {
  it_id: string;
  it_type: '1' | '3';
  it_name: string;
  it_description: string;
  /**
   * Must be above zero, since the discount divides by it.
   */
  listPrice: number;
  picture: string;
  /**
   * Left out for delivered products, which turns the clinic texts empty and `it_hospital_info`
   * null.
   */
  clinic?: { name: string; supplyNo: string; branches: string[] };
  period?: [string, string];
  rule?: string;
  stars: { avg: string; count: number };
  hits: number;
  sales: number;
  countsStock?: boolean;
  /**
   * Least and greatest quantity, in that order. Product 2003 starts at 2, as its name says it is
   * sold from two boxes.
   */
  bounds: [number, number];
  optionCaption: string;
  /**
   * Needs at least one entry. Reordering the entries changes the product's advertised price.
   */
  options: OptionSpec[];
  delivery?: { charge: number; freeOver: number };
  /** a CPC product: its view price, whether it takes consultations, its monthly instalment */
  cpc?: { price: number; consultation?: boolean; monthly?: string };
}

/**
 * Builds the product and its options from one spec, so values they share can't drift apart.
 * Numbers become texts because the records are compared and answered as texts; only the delivery
 * figures stay numbers. Optional parts of the spec fall back to an empty text, null or zero
 * instead of undefined, so each field is present in the record.
 */
function catalogueItem(spec: ItemSpec): CatalogueItem {
  const [min, max] = spec.bounds;
  const stockType = spec.countsStock ? '2' : '1';
  // The first option stands for the whole product. For 1001 that is 290,000 of 590,000 won, so 1 -
  // 0.4915 gives 50.8 and the discount reads "51". An empty option list would throw here and stop
  // the module from loading.
  const price = spec.options[0].price;
  // This path is also the key of the picture tables, such as `homePictures`, so the folder must be
  // the same there.
  const picture = `data/item/${spec.picture}`;
  return {
    item: {
      it_id: spec.it_id,
      it_type: spec.it_type,
      it_cpc: spec.cpc ? '1' : '0',
      it_cpc_event: spec.cpc?.consultation ? '1' : '0',
      it_name: spec.it_name,
      it_description: spec.it_description,
      it_hospital: spec.clinic?.name ?? '',
      it_supply_no: spec.clinic?.supplyNo ?? '',
      it_hospital_info: spec.clinic
        ? {
            ho_name: spec.clinic.name,
            ho_supply_no: spec.clinic.supplyNo,
            ho_icon: '',
            ho_branch_names: spec.clinic.branches,
          }
        : null,
      it_price1: String(spec.listPrice),
      it_price2: String(price),
      it_discount_rate: String(Math.round((1 - price / spec.listPrice) * 100)),
      it_five_monthly_price: spec.cpc?.monthly ?? '',
      it_cpc_price: String(spec.cpc?.price ?? 0),
      it_img: picture,
      it_main_img: picture,
      it_imgs: [picture],
      it_memo_thumb: [],
      it_paydate: spec.period?.[0] ?? '',
      it_payenddate: spec.period?.[1] ?? '',
      it_rule: spec.rule ?? '',
      it_star_avg: spec.stars.avg,
      it_star_count: String(spec.stars.count),
      it_star_cnt: String(spec.stars.count),
      it_hit: String(spec.hits),
      it_sales_volume: String(spec.sales),
      it_cp_cnt: String(couponCountOf(spec.it_id)),
      it_stock_type: stockType,
      it_buy_qty_min: String(min),
      it_buy_qty_max: String(max),
    },
    optionCaption: spec.optionCaption,
    options: spec.options.map((option) => ({
      it_id: spec.it_id,
      opt_id: option.id,
      opt_name: option.name,
      opt_price2: String(option.price),
      opt_soldout: option.soldOut ? '2' : '0',
      it_stock_type: stockType,
      opt_stock: String(option.stock ?? 999),
      it_buy_qty_min: String(min),
      it_buy_qty_max: String(max),
    })),
    deliveryCharge: spec.delivery?.charge ?? 0,
    freeDeliveryOver: spec.delivery?.freeOver ?? 0,
  };
}

/**
 * First and last day, shared by every event so that they open and close together.
 */
const EVENT_PERIOD: [string, string] = ['2026-12-01', '2027-02-28'];

/**
 * Option ids are the product id plus a running digit, and they are what tells options apart: 4002
 * has two options named alike at 49,000 and 59,000 won. A new product also needs an entry in
 * `listedProducts` of `lists.ts`, or it appears in no list there. `readonly` guards the array, not
 * the records in it.
 */
export const catalogueItems: readonly CatalogueItem[] = [
  catalogueItem({
    it_id: '1001',
    it_type: '3',
    it_name: '[강남] 실리프팅 탄력 이벤트',
    it_description: '처진 볼살과 턱선을 한 번에, 당일 일상 복귀',
    listPrice: 590000,
    picture: 'event_lifting.png',
    clinic: { name: '라온성형외과', supplyNo: '3001', branches: ['강남점', '신사점'] },
    period: EVENT_PERIOD,
    rule: '만 20세 이상 여성 및 남성, 첫 방문 고객',
    stars: { avg: '4.7', count: 128 },
    hits: 5320,
    sales: 214,
    bounds: [1, 2],
    optionCaption: '시술 선택',
    options: [
      { id: '10011', name: '실리프팅 8줄', price: 290000 },
      { id: '10012', name: '실리프팅 16줄', price: 490000 },
      { id: '10013', name: '실리프팅 16줄 + 윤곽주사 1회', price: 590000 },
    ],
  }),
  catalogueItem({
    it_id: '1002',
    it_type: '3',
    it_name: '물광주사 + 아쿠아필 패키지',
    it_description: '건조하고 푸석한 피부에 촉촉한 수분 충전',
    listPrice: 150000,
    picture: 'event_skin.png',
    clinic: { name: '맑은피부과의원', supplyNo: '3002', branches: ['홍대점'] },
    period: EVENT_PERIOD,
    rule: '피부 시술 경험과 관계없이 누구나',
    stars: { avg: '4.5', count: 342 },
    hits: 8810,
    sales: 1032,
    bounds: [1, 3],
    optionCaption: '횟수 선택',
    options: [
      { id: '10021', name: '물광주사 1회', price: 99000 },
      { id: '10022', name: '물광주사 3회', price: 270000 },
    ],
  }),
  catalogueItem({
    it_id: '1003',
    it_type: '3',
    it_name: '눈밑지방재배치',
    it_description: '어두운 눈밑 그늘과 지방을 자연스럽게',
    listPrice: 1800000,
    picture: 'event_eye.png',
    clinic: { name: '바른눈성형외과', supplyNo: '3003', branches: [] },
    period: EVENT_PERIOD,
    rule: '상담 후 시술 가능 여부 안내',
    stars: { avg: '4.8', count: 57 },
    hits: 2140,
    sales: 88,
    bounds: [1, 1],
    optionCaption: '시술 선택',
    options: [{ id: '10031', name: '눈밑지방재배치 (수면마취 포함)', price: 1290000 }],
  }),
  catalogueItem({
    it_id: '1004',
    it_type: '3',
    it_name: '스킨보톡스 전체 얼굴',
    it_description: '모공과 잔주름을 한 번에, 매끈한 피부결',
    listPrice: 250000,
    picture: 'event_botox.png',
    clinic: { name: '라온성형외과', supplyNo: '3001', branches: ['강남점', '신사점'] },
    period: EVENT_PERIOD,
    rule: '만 19세 이상 누구나',
    stars: { avg: '4.6', count: 211 },
    hits: 6120,
    sales: 530,
    bounds: [1, 2],
    optionCaption: '부위 선택',
    options: [
      { id: '10041', name: '스킨보톡스 이마+미간', price: 89000 },
      { id: '10042', name: '스킨보톡스 전체 얼굴', price: 149000 },
    ],
  }),
  catalogueItem({
    it_id: '1005',
    it_type: '3',
    it_name: '레이저 토닝 10회 패키지',
    it_description: '기미와 잡티를 맑고 고르게',
    listPrice: 990000,
    picture: 'event_toning.png',
    clinic: { name: '맑은피부과의원', supplyNo: '3002', branches: ['홍대점'] },
    period: EVENT_PERIOD,
    rule: '첫 방문 고객 1인 1회',
    stars: { avg: '4.4', count: 173 },
    hits: 4380,
    sales: 301,
    bounds: [1, 1],
    optionCaption: '횟수 선택',
    options: [
      { id: '10051', name: '레이저 토닝 5회', price: 290000 },
      { id: '10052', name: '레이저 토닝 10회', price: 490000 },
    ],
  }),
  catalogueItem({
    it_id: '1006',
    it_type: '3',
    it_name: '코끝 성형 상담 이벤트',
    it_description: '자연스러운 코끝 라인을 위한 1:1 맞춤 상담',
    listPrice: 3500000,
    picture: 'event_nose.png',
    clinic: { name: '바른눈성형외과', supplyNo: '3003', branches: [] },
    period: EVENT_PERIOD,
    rule: '상담 후 시술 가능 여부 안내',
    stars: { avg: '4.9', count: 36 },
    hits: 1870,
    sales: 42,
    bounds: [1, 1],
    optionCaption: '시술 선택',
    options: [{ id: '10061', name: '코끝 성형 (연골 포함)', price: 2490000 }],
  }),
  catalogueItem({
    it_id: '2001',
    it_type: '1',
    it_name: '시카 리페어 수분크림 50ml',
    it_description: '민감한 피부를 위한 저자극 진정 크림',
    listPrice: 38000,
    picture: 'product_cream.png',
    stars: { avg: '4.6', count: 219 },
    hits: 4410,
    sales: 1540,
    bounds: [1, 10],
    optionCaption: '구성 선택',
    options: [
      { id: '20011', name: '50ml 1개', price: 28000 },
      { id: '20012', name: '50ml 2개 세트', price: 52000 },
    ],
    delivery: { charge: 3000, freeOver: 30000 },
  }),
  catalogueItem({
    it_id: '2002',
    it_type: '1',
    it_name: '데일리 선크림 SPF50+ PA++++',
    it_description: '백탁 없이 가볍게 발리는 무기자차 선크림',
    listPrice: 25000,
    picture: 'product_sun.png',
    stars: { avg: '4.4', count: 96 },
    hits: 3120,
    sales: 870,
    countsStock: true,
    bounds: [1, 5],
    optionCaption: '용량 선택',
    options: [
      { id: '20021', name: '50ml', price: 19800, stock: 40 },
      { id: '20022', name: '50ml 2개', price: 36000, stock: 3 },
      { id: '20023', name: '100ml 대용량', price: 32000, stock: 0, soldOut: true },
    ],
    delivery: { charge: 3000, freeOver: 30000 },
  }),
  catalogueItem({
    it_id: '2003',
    it_type: '1',
    it_name: '진정 마스크팩 10매 (2박스부터 구매)',
    it_description: '시술 후 달아오른 피부를 빠르게 진정',
    listPrice: 20000,
    picture: 'product_mask.png',
    stars: { avg: '4.3', count: 41 },
    hits: 1290,
    sales: 402,
    bounds: [2, 10],
    optionCaption: '종류 선택',
    options: [
      { id: '20031', name: '진정 마스크팩 10매', price: 15000 },
      { id: '20032', name: '미백 마스크팩 10매', price: 16000 },
    ],
    delivery: { charge: 2500, freeOver: 50000 },
  }),
  catalogueItem({
    it_id: '4001',
    it_type: '3',
    it_name: '[미리결제] 슈링크 리프팅 300샷',
    it_description: '앱에서 미리 결제하거나 상담 신청 후 편하게 예약',
    listPrice: 390000,
    picture: 'cpc_prepay.png',
    clinic: { name: '라온성형외과', supplyNo: '3001', branches: ['강남점', '신사점'] },
    period: EVENT_PERIOD,
    rule: '만 20세 이상 누구나, 1인 2매까지',
    stars: { avg: '4.8', count: 64 },
    hits: 2950,
    sales: 311,
    bounds: [1, 2],
    optionCaption: '시술권',
    options: [{ id: '40011', name: '슈링크 리프팅 300샷 시술권', price: 199000 }],
    cpc: { price: 300, consultation: true, monthly: '39,800' },
  }),
  catalogueItem({
    it_id: '4002',
    it_type: '3',
    it_name: '[미리결제] 윤곽주사 부위별',
    it_description: '부위와 횟수를 골라 미리 결제',
    listPrice: 200000,
    picture: 'cpc_contour.png',
    clinic: { name: '맑은피부과의원', supplyNo: '3002', branches: ['홍대점'] },
    period: EVENT_PERIOD,
    rule: '',
    stars: { avg: '', count: 0 },
    hits: 0,
    sales: 0,
    bounds: [1, 3],
    optionCaption: '횟수 선택',
    options: [
      { id: '40021', name: '1회', price: 49000 },
      { id: '40022', name: '3회', price: 129000 },
      { id: '40023', name: '1회', price: 59000 },
    ],
    cpc: { price: 200 },
  }),
];

/**
 * Compares ids as exact texts and gives undefined for an unknown one, so callers must handle that
 * case. The record returned is the shared one, not a copy.
 */
export function catalogueItemById(itId: string): CatalogueItem | undefined {
  return catalogueItems.find((entry) => entry.item.it_id === itId);
}
