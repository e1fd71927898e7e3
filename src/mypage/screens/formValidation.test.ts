/*
 * Holds three form validators to one rule on what counts as a written text. Each form starts from
 * a completely filled sample, and only its long text field is replaced by the five texts of the
 * inner table.
 */
import { checkValidation as cooperationValid } from './CooperationForm';
import { checkValidation as inquiryValid } from './CustomerInquiry';
import { checkValidation as hospitalValid } from './HospitalForm';

// A field of nothing but zero-width spaces and joiners is not filled; one of blanks still is.
const INVISIBLE = '\u200B\u200D\u2060\uFEFF';

/**
 * Each sample has to be valid as a whole. If another field failed, the false cases would pass
 * without testing the text at all.
 */
const inquiry = {
  customerCategory: '1',
  customerName: '김데모',
  customerTel: '01012345678',
  customerEmail: 'demo@example.com',
  customerTitle: '문의',
  customerContent: '내용',
  customerAgree: '1',
};
const cooperation = {
  cp_category: '1',
  cp_company: '회사',
  cp_homepage: 'https://example.com',
  cp_name: '김데모',
  cp_tel: '01012345678',
  cp_email: 'demo@example.com',
  cp_subject: '제휴',
  cp_memo: '내용',
  cp_agree: '1',
};
const hospital = {
  dh_name: '병원',
  dh_time: '10-19',
  dh_category: '피부과',
  dh_address: '서울',
  dh_tel: '0212345678',
  dh_email: 'h@example.com',
  dh_memo: '소개',
};

// The validators take different form types; the casts let one table hold them, with the name of
// the field to replace beside each.
describe.each([
  ['the 1:1 inquiry', inquiryValid as (form: object) => boolean, inquiry, 'customerContent'],
  ['the partnership form', cooperationValid as (form: object) => boolean, cooperation, 'cp_memo'],
  ['the hospital form', hospitalValid as (form: object) => boolean, hospital, 'dh_memo'],
])('%s', (_, valid, filled, textField) => {
  // The last two rows differ only by a blank at either end, and those blanks alone turn the result
  // from false to true.
  it.each([
    ['filled', '내용', true],
    ['of blanks, which count as written', '   ', true],
    ['empty', '', false],
    ['of invisible characters only', INVISIBLE, false],
    ['of invisible characters between blanks', ` ${INVISIBLE} `, true],
  ])('takes a text %s as %p', (__, text, expected) => {
    expect(valid({ ...filled, [textField]: text })).toBe(expected);
  });
});
