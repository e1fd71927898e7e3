/*
 * Answers the hospital, doctor and consultation pages and serves the clinic pictures. Hospitals
 * and doctors are read straight from the seed data and joined with the catalogue for their events,
 * while applications live in a ClinicBook within the request state. seedClinics has to fill that
 * book before the member pages run. The form appends to it, and the application list and
 * memberDbStep read it back through one shared newest-first query. Records are turned into the
 * service's text fields only when an answer is built.
 */
import { ok, refuse, texts, type ApiAnswer } from '../core/answer';
import { pageOf } from '../core/paging';
import { PictureStore } from '../core/pictures';
import {
  memberOnly,
  valueOf,
  type PageHandler,
  type PageRequest,
  type StandinModule,
} from '../core/pages';
import {
  applicationSeeds,
  clinicPictures,
  doctorPicture,
  hospitalMainPicture,
  hospitalPagePicture,
  hospitalSeeds,
  type DoctorSeed,
  type HospitalSeed,
} from '../data/clinics';
import { catalogueItemById, catalogueItems, type ProductItem } from '../data/items';
import type { StandinClock } from '../core/clock';
import type { MemberAccount } from '../frame/members';

/** One consultation application, as the service keeps it. */
export interface Application {
  /**
   * Decimal text of the book's counter; the form also returns it as transaction_id.
   */
  db_id: string;
  mb_no: string;
  it_id: string;
  db_name: string;
  db_hp: string;
  db_time: string;
  db_memo: string;
  db_is_call: boolean;
  /** milliseconds, stand-in clock */
  createdAt: number;
  /**
   * New applications start at "1"; seeded ones bring their own step.
   */
  db_step: string;
  review_bubble: boolean;
}

export interface ClinicBook {
  applications: Application[];
  /**
   * The last number given out, raised before each use: seeding starts from 900, so the first
   * application gets 901.
   */
  lastDbId: number;
}

const DAY_MS = 86_400_000;
const PAGE_SIZE = 10;
const PAGE_EVENTS = 4;

const clinicTexts = {
  hospitalMissing: '요청하신 병원 정보를 찾을 수 없습니다.',
  doctorMissing: '요청하신 의사 정보를 찾을 수 없습니다.',
  eventMissing: '존재하지 않는 이벤트입니다.',
  agreeMissing: '개인정보 수집 및 이용에 동의해주세요',
  nameMissing: '이름을 입력해주세요.',
  hpInvalid: '휴대폰번호를 정확히 입력해주세요.',
  hpNotVerified: '핸드폰 인증이 필요합니다.',
  applied: '이벤트 신청이 완료되었습니다.',
  called: '전화상담 신청이 완료되었습니다.',
};

/**
 * Seeds name members by mb_id, but applications are stored under mb_no, hence the lookup. An
 * unknown member or event throws, so a mistake in the seed data stops the start instead of leaving
 * a broken row.
 */
export function seedClinics(members: MemberAccount[], clock: StandinClock): ClinicBook {
  const book: ClinicBook = { applications: [], lastDbId: 900 };
  for (const seed of applicationSeeds) {
    const account = members.find((one) => one.member.mb_id === seed.mb_id);
    if (!account) throw new Error(`application seed: no member ${seed.mb_id}`);
    if (!catalogueItemById(seed.it_id)) throw new Error(`application seed: no event ${seed.it_id}`);
    book.lastDbId += 1;
    book.applications.push({
      db_id: String(book.lastDbId),
      mb_no: account.member.mb_no,
      it_id: seed.it_id,
      db_name: account.member.mb_name,
      db_hp: account.member.mb_hp,
      db_time: seed.db_time,
      db_memo: '',
      db_is_call: false,
      createdAt: clock.now() - seed.daysAgo * DAY_MS,
      db_step: seed.db_step,
      review_bubble: seed.review_bubble,
    });
  }
  return book;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The service's date form for applications: "2026.12.24." (year, month, day, in Seoul). */
export function serviceDate(at: number): string {
  // Shifts the time by nine hours and then reads the UTC fields, so the host's time zone has no
  // effect. For example, 16:00 UTC on 23 December 2026 becomes 01:00 on the 24th and gives
  // "2026.12.24."; the month needs the + 1 because it counts from zero.
  const seoul = new Date(at + 9 * 3_600_000);
  return `${seoul.getUTCFullYear()}.${pad(seoul.getUTCMonth() + 1)}.${pad(seoul.getUTCDate())}.`;
}

const hospitalBySupplyNo = (supplyNo: string) =>
  hospitalSeeds.find((seed) => seed.ho_supply_no === supplyNo);

/** The events a hospital sells: the catalogue's events and CPC products of its supply number. */
export function hospitalEvents(supplyNo: string): ProductItem[] {
  // Without this, an empty number would match catalogue items whose own supply number is empty.
  if (!supplyNo) return [];
  // The items are copied one level deep, so replacing a field in an answer leaves the catalogue
  // unchanged.
  return catalogueItems
    .map((entry) => entry.item)
    .filter(
      (item) => item.it_supply_no === supplyNo && (item.it_type === '3' || item.it_cpc === '1'),
    )
    .map((item) => ({ ...item }));
}

/** A hospital's card fields, as the hospital tab and the search results list them. */
export function hospitalCard(seed: HospitalSeed) {
  // Counts go out as text. ho_star_cnt comes from reviewCount, not from the length of the reviews
  // list, so the two can differ.
  return {
    ho_no: seed.ho_no,
    ho_supply_no: seed.ho_supply_no,
    ho_name: seed.ho_name,
    ho_address: seed.ho_address,
    ho_main_img: hospitalMainPicture(seed),
    ho_event_cnt: String(hospitalEvents(seed.ho_supply_no).length),
    ho_star_cnt: String(seed.reviewCount),
  };
}

function doctorRecord(doctor: DoctorSeed, hospital: HospitalSeed) {
  return { ...doctor, do_img: doctorPicture(doctor), do_ho_name: hospital.ho_name };
}

/** The doctors whose name holds the keyword, of one hospital (by `ho_no`) or of all. */
export function findDoctors(hoNo: string, keyword: string) {
  // An empty hoNo keeps all hospitals, and a blank keyword keeps all doctors, since every name
  // includes the empty text.
  return hospitalSeeds
    .filter((seed) => !hoNo || seed.ho_no === hoNo)
    .flatMap((seed) => seed.doctors.map((doctor) => doctorRecord(doctor, seed)))
    .filter((doctor) => doctor.do_name.includes(keyword.trim()));
}

function hospitalRecord(seed: HospitalSeed) {
  const events = hospitalEvents(seed.ho_supply_no);
  // Extends the card, so list and detail agree on the shared fields. ho_event_cnt counts all
  // events although ho_event_list stops at PAGE_EVENTS: with six events the page shows four and
  // the count says "6".
  return {
    ...hospitalCard(seed),
    ho_imgs: Array.from({ length: seed.pictures }, (_, index) => hospitalPagePicture(seed, index)),
    ho_icon: '',
    ho_branch_names: [...seed.ho_branch_names],
    ho_category_names: [...seed.ho_category_names],
    ho_notice: seed.ho_notice,
    ho_description: seed.ho_description,
    ho_open_time: seed.ho_open_time,
    ho_star_list: seed.reviews.map((review) => ({ ...review })),
    ho_event_list: events.slice(0, PAGE_EVENTS),
    ho_doctor_list: seed.doctors.map((doctor) => doctorRecord(doctor, seed)),
  };
}

const hospitalList: PageHandler = (request) => {
  // The type-ahead mode is tested first and needs no json field.
  if (valueOf(request, 'mode') === 'keyup') {
    const keyword = (valueOf(request, 'keyword') ?? '').trim();
    // A blank keyword finds nothing here; without the test, includes('') would return every
    // hospital.
    const found = keyword ? hospitalSeeds.filter((seed) => seed.ho_name.includes(keyword)) : [];
    return ok({ hospital_list: found.map(hospitalCard) });
  }
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  return ok(
    pageOf(hospitalSeeds.map(hospitalCard), {
      page: valueOf(request, 'page'),
      size: PAGE_SIZE,
    }),
  );
};

/** By the supply number when one is given, else by the hospital's number. */
const hospitalDetail: PageHandler = (request) => {
  const supplyNo = valueOf(request, 'ho_supply_no') ?? '';
  const hoNo = valueOf(request, 'ho_no') ?? '';
  // A given supply number decides alone: if it is unknown, ho_no is not tried. With both empty the
  // seed stays undefined and the request is refused.
  const seed = supplyNo
    ? hospitalBySupplyNo(supplyNo)
    : hoNo
      ? hospitalSeeds.find((one) => one.ho_no === hoNo)
      : undefined;
  return seed
    ? ok({ hospital: hospitalRecord(seed) })
    : refuse('fail', clinicTexts.hospitalMissing);
};

const doctorDetail: PageHandler = (request) => {
  const doNo = valueOf(request, 'do_no') ?? '';
  // Doctors are nested in their hospitals, and the record needs the hospital's name, so the search
  // goes hospital by hospital.
  for (const seed of hospitalSeeds) {
    const doctor = seed.doctors.find((one) => one.do_no === doNo);
    if (doctor) return ok({ doctor: doctorRecord(doctor, seed) });
  }
  return refuse('fail', clinicTexts.doctorMissing);
};

/**
 * The same rule as the filter in hospitalEvents. Change both together, or a hospital could list an
 * event that the form refuses.
 */
const isEvent = (item: ProductItem) => item.it_type === '3' || item.it_cpc === '1';

/** Records an application; the call request sends `db_is_call` "1". */
const applicationForm = memberOnly((request, account): ApiAnswer => {
  // The checks run in a fixed order and the first failure is the answer, with the field's name as
  // its result code. The book is touched only after all of them, so a refused application uses up
  // no number.
  if (valueOf(request, 'mode') !== 'insert') return refuse('fail', texts.badRequest);
  const item = catalogueItemById(valueOf(request, 'it_id') ?? '')?.item;
  if (!item || !isEvent(item)) return refuse('it_id', clinicTexts.eventMissing);
  if (valueOf(request, 'db_agree') !== '1') return refuse('db_agree', clinicTexts.agreeMissing);
  const name = (valueOf(request, 'db_name') ?? '').trim();
  if (!name) return refuse('db_name', clinicTexts.nameMissing);
  const hp = valueOf(request, 'db_hp') ?? '';
  // Only hyphens are removed before the test: 010-1234-5678 becomes 01012345678 and passes,
  // 02-555-1234 fails on its start, and a number with spaces fails too. The application keeps the
  // number as it was typed.
  if (!/^01\d{8,9}$/.test(hp.replace(/-/g, ''))) return refuse('db_hp', clinicTexts.hpInvalid);
  // A proof sent with the application must be an accepted code check of this very number.
  // (The plain service reads no `sms_id` here.)
  const smsId = request.state.plain ? undefined : valueOf(request, 'sms_id');
  if (smsId !== undefined) {
    // The typed number is reduced to digits before the comparison, which relies on the SMS request
    // holding its number without hyphens.
    const proof = request.state.signUp.smsRequests.find((one) => one.sms_id === smsId);
    if (!proof?.used || proof.hp !== hp.replace(/\D/g, '')) {
      return refuse('sms_id', clinicTexts.hpNotVerified);
    }
  }
  const book = request.state.clinics;
  book.lastDbId += 1;
  // Changes the stored flag and the confirmation text; the checks are the same for both kinds.
  const isCall = valueOf(request, 'db_is_call') === '1';
  const application: Application = {
    db_id: String(book.lastDbId),
    mb_no: account.member.mb_no,
    it_id: item.it_id,
    db_name: name,
    db_hp: hp,
    db_time: valueOf(request, 'db_time') ?? '',
    db_memo: valueOf(request, 'db_memo') ?? '',
    db_is_call: isCall,
    createdAt: request.state.clock.now(),
    db_step: '1',
    review_bubble: false,
  };
  book.applications.push(application);
  return ok(
    { value: item.it_price2, transaction_id: application.db_id },
    isCall ? clinicTexts.called : clinicTexts.applied,
  );
});

/** The member's applications, the latest first. */
function memberApplications(request: PageRequest, mbNo: string): Application[] {
  // filter returns a new array, so sorting it does not reorder the book. Equal times fall back to
  // the higher db_id, compared as numbers because as text "1000" would sort before "999".
  return request.state.clinics.applications
    .filter((one) => one.mb_no === mbNo)
    .sort((a, b) => b.createdAt - a.createdAt || Number(b.db_id) - Number(a.db_id));
}

const applicationList = memberOnly((request, account) => {
  if (valueOf(request, 'json') !== 'list') return refuse('fail', texts.badRequest);
  const rows = memberApplications(request, account.member.mb_no).map((one) => {
    // The name and picture are looked up on each request, not stored with the application. If the
    // item is gone from the catalogue, the row stays with both left empty.
    const item = catalogueItemById(one.it_id)?.item;
    return {
      db_id: one.db_id,
      db_it_id: one.it_id,
      db_it_name: item?.it_name ?? '',
      db_it_img: item?.it_img ?? '',
      db_datetime: serviceDate(one.createdAt),
      db_name: one.db_name,
      db_hp: one.db_hp,
      db_time: one.db_time,
      db_step: one.db_step,
      db_review_bubble: one.review_bubble ? '1' : '',
    };
  });
  return ok(pageOf(rows, { page: valueOf(request, 'page'), size: PAGE_SIZE }));
});

/**
 * The step and time of a member's latest application for a product, as the product answer
 * carries them (`it_db_step`, `it_db_datetime`); "0" and the empty text without one.
 */
export function memberDbStep(
  request: PageRequest,
  mbNo: string,
  itId: string,
): { it_db_step: string; it_db_datetime: string } {
  // find returns the first match, which is the latest only because the list is sorted newest
  // first. A stored application may itself have step "0", so the empty date is what marks that
  // there is none.
  const latest = memberApplications(request, mbNo).find((one) => one.it_id === itId);
  return latest
    ? { it_db_step: latest.db_step, it_db_datetime: serviceDate(latest.createdAt) }
    : { it_db_step: '0', it_db_datetime: '' };
}

const pictures = new PictureStore(clinicPictures);

/**
 * Makes one page per picture path, so pictures are routed like the other pages.
 */
const picturePages: Record<string, PageHandler> = Object.fromEntries(
  Object.keys(clinicPictures).map((path) => [
    path,
    (request: PageRequest) => {
      // The path is a key of the same clinicPictures the store was built from, which is why the
      // result is taken as present.
      const picture = pictures.get(path)!;
      return request.context.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': picture.type,
      });
    },
  ]),
);

/**
 * The picture pages are spread last, so a picture path equal to a page name above would replace
 * that page.
 */
export const clinicsModule: StandinModule = {
  name: 'clinics',
  pages: {
    'hospital_list_app.php': hospitalList,
    'hospital_detail_app.php': hospitalDetail,
    'doctor_detail_app.php': doctorDetail,
    'db_form.php': applicationForm,
    'db_list.php': applicationList,
    ...picturePages,
  },
};
