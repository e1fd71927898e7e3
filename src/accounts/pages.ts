import { servicePage } from '@/frame/api';

import type { SignUpAnswer } from './actions/signUp';
import type { PhoneDuplicateAnswer, SmsCodeAnswer } from './actions/smsVerification';

// The service pages the accounts call, each with the answer it gives.

/** The new member's record, and the checks of its ID, nickname and e-mail. */
export const memberJoinPage = servicePage<SignUpAnswer>('member_join.php');

const JSON_CHECK = 'json.php';
/** `mode=nfor_check`: whether a value of a field is free. */
export const duplicateCheckPage = servicePage(JSON_CHECK);
/** `mode=nfor_check` of `mb_hp`: whether a member already holds the number. */
export const phoneDuplicatePage = servicePage<PhoneDuplicateAnswer>(JSON_CHECK);

/** The code sent to a phone number, its check, and the change of the member's number. */
export const smsVerificationPage = servicePage<SmsCodeAnswer>('mobile/sms_verification.php');
export const smsChangePage = servicePage('mobile/sms_change.php');

/** The member's own record: its changes and the profile photo's upload. */
export const memberFormPage = servicePage('member_form.php');
/** The password check before a change, the leaving, and the wake from dormancy. */
export const memberConfirmPage = servicePage('member_confirm.php');
export const memberLeavePage = servicePage('member_leave.php');
export const memberDormantPage = servicePage('member_dormant_app.php');

/** The sign-in with a social kit's profile, one page per kit. */
export const facebookLoginPage = servicePage('/mobile/facebook_native_login.php');
export const kakaoLoginPage = servicePage('/mobile/kakao_native_login.php');
export const appleLoginPage = servicePage('/mobile/apple_native_login.php');

/** The recovery of a forgotten ID or password. */
export const findIdPage = servicePage('find_id.php');
export const findPasswordPage = servicePage('find_password.php');

/** The service's terms, named once in the frame. */
export { agreementPage } from '@/frame/pages';
