import { servicePage, type ApiAnswer } from '@/frame/api';

import type { AttendanceMonth } from './screens/Attendance';
import type { FormAnswer as CooperationFormAnswer } from './screens/CooperationForm';
import type { FaqForm } from './screens/FaqList';
import type { Gifticon } from './screens/GifticonListModal';
import type { RewardPageContent } from './screens/RewardPage';
import type { CustomerInquiryRecord, Notice } from './types';

// The service pages the my-page calls, each with the answer it gives.

/** The ledgers and lists of the my-page, page by page (`json=list`). */
export const moneyListPage = servicePage('money_list.php');
export const rewardListPage = servicePage('reward_list.php');
export const customerListPage = servicePage('customer_list.php');
export const noticeListPage = servicePage('notice_list.php');

/** One notice and one 1:1 inquiry (`json=view`). */
export const noticePage = servicePage<ApiAnswer & Notice>('notice_view.php');
export const customerInquiryPage = servicePage<ApiAnswer & CustomerInquiryRecord>(
  'customer_view.php',
);

/** The 1:1 inquiry's form: its prefill (`json=form`) and its post. */
export const customerFormPage = servicePage<
  ApiAnswer & { value?: { cs_name?: string; cs_tel?: string; cs_email?: string } }
>('customer_form.php');

/** The questions and answers: the list, page by page, and the categories (`json=form`). */
export const faqPage = servicePage<FaqForm>('faq.php');

/** A month of attendance (`json=list`) and today's check-in. */
export const attendancePage = servicePage<AttendanceMonth>('attendance.php');

/** A reward page's content (`json=view`). */
export const rewardPagePage = servicePage<RewardPageContent>('reward_page.php');
/** Taking a reward: by its page or by a code. */
export const rewardDownPage = servicePage('reward_down.php');

/** The gifticons on offer, and the exchange of points for one. */
export const gifticonListPage = servicePage<ApiAnswer & { gifticon_list?: Gifticon[] }>(
  'gifticon_list_app.php',
);
export const gifticonExchangePage = servicePage('gifticon_history_list_app.php');

/** A clinic's request to join, and its pictures. */
export const hospitalFormPage = servicePage('direct_hospital_form.php');
export const fileUploadPage = servicePage('file_upload.php');

/** A partnership request: its prefill (`json=form`) and its post. */
export const cooperationFormPage = servicePage<CooperationFormAnswer>('cooperation_form.php');

/** The service's terms, named once in the frame. */
export { agreementPage } from '@/frame/pages';
