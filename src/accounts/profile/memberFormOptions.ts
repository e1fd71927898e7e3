import { koreanYear } from '@/frame/helpers/koreaTime';

/** Key (sent to the service) to label (shown), for the selects of the profile edit. */
export type OptionTable = Record<string, string>;

export const mb_birthday_type: OptionTable = { '1': '양력', '2': '음력' };

/** The years from 14 to 114 years before `currentYear`, with the empty key first. */
export function birthdayYears(currentYear: number): OptionTable {
  const years: OptionTable = { '': '생년' };
  for (let year = currentYear - 14; year >= currentYear - 114; year -= 1) {
    years[String(year)] = String(year);
  }
  return years;
}

// Taken once when the app starts: a form open across New Year keeps its list.
export const mb_birthday_year: OptionTable = birthdayYears(koreanYear(new Date()));

function numbered(placeholder: string, last: number): OptionTable {
  const table: OptionTable = { '': placeholder };
  for (let n = 1; n <= last; n += 1) table[String(n)] = String(n);
  return table;
}

export const mb_birthday_month: OptionTable = numbered('월', 12);
export const mb_birthday_day: OptionTable = numbered('일', 31);

export const mb_sex: OptionTable = { '': '성별', M: '남자', F: '여자' };

const banks: [code: string, name: string][] = [
  ['01', '한국은행'],
  ['02', '산업은행'],
  ['03', '기업은행'],
  ['04', '국민은행'],
  ['05', '외환은행'],
  ['06', '주택은행'],
  ['07', '수협은행'],
  ['08', '수출입'],
  ['09', '장기신용'],
  ['10', '신농협중앙'],
  ['11', '농협중앙'],
  ['12', '농협회원'],
  ['13', '농협회원'],
  ['14', '농협회원'],
  ['15', '농협회원'],
  ['16', '축협중앙'],
  ['20', '우리은행'],
  ['21', '조흥은행'],
  ['22', '상업은행'],
  ['23', '제일은행'],
  ['24', '한일은행'],
  ['25', '서울은행'],
  ['26', '신한은행'],
  ['27', '한미/시티은행'],
  ['28', '동화은행'],
  ['29', '동남은행'],
  ['30', '대동은행'],
  ['31', '대구은행'],
  ['32', '부산은행'],
  ['33', '충청은행'],
  ['34', '광주은행'],
  ['35', '제주은행'],
  ['36', '경기은행'],
  ['37', '전북은행'],
  ['38', '강원은행'],
  ['39', '경남은행'],
  ['40', '충북은행'],
  ['45', '새마을금고'],
  ['53', '씨티은행'],
  ['71', '우체국'],
  ['76', '신용보증'],
  ['81', '하나은행'],
  ['82', '보람은행'],
  ['83', '평화은행'],
  ['209', '동양종합금융증권'],
  ['218', '현대증권'],
  ['230', '미래에셋증권'],
  ['240', '삼성증권'],
  ['243', '한국투자증권'],
  ['247', '우리투자증권'],
  ['261', '교보증권'],
  ['262', '하이투자증권'],
  ['263', 'HMC투자증권'],
  ['264', '키움증권'],
  ['265', '이트레이드증권'],
  ['266', 'SK증권'],
  ['267', '대신증권'],
  ['268', '솔로몬투자증권'],
  ['269', '한화증권'],
  ['270', '하나대투증권'],
  ['278', '굿모닝신한증권'],
  ['279', '동부증권'],
  ['280', '유진투자증권'],
  ['287', '메리츠증권'],
  ['289', 'NH투자증권'],
  ['290', '부국증권'],
  ['291', '신영증권'],
  ['292', 'LIG투자증권'],
];

/** The refund-account banks and securities firms, "name(code)"; no screen shows it yet. */
export const mb_bank: OptionTable = {
  '': '선택',
  ...Object.fromEntries(banks.map(([code, name]) => [code, `${name}(${code})`])),
};

export const memberFormOptions = {
  mb_birthday_type,
  mb_birthday_year,
  mb_birthday_month,
  mb_birthday_day,
  mb_sex,
  mb_bank,
};
