import { servicePage, type ApiAnswer } from '@/frame/api';

import type { EventFormListAnswer } from './actions/eventFormList';
import type { HospitalEventListAnswer } from './actions/hospitalEventList';
import type { HospitalListAnswer } from './actions/hospitalList';
import type { DoctorDetailAnswer } from './screens/DoctorDetail';
import type { EventFormAnswer } from './screens/EventForm';
import type { ProductAnswer } from './screens/EventStep';
import type { HospitalDetailAnswer } from './screens/HospitalDetail';
import type { SearchFormAnswer } from './screens/HospitalEventList';

// The service pages the clinics call, each with the answer it gives.

/** The clinics, page by page, and one clinic with its doctors and events. */
export const hospitalListPage = servicePage<HospitalListAnswer>('hospital_list_app.php');
export const hospitalDetailPage = servicePage<HospitalDetailAnswer>('hospital_detail_app.php');
export const doctorDetailPage = servicePage<DoctorDetailAnswer>('doctor_detail_app.php');

const SEARCH = 'search.php';
/** `json=list`: a clinic's events, page by page. */
export const hospitalEventsPage = servicePage<HospitalEventListAnswer>(SEARCH);
/** `json=form`: the sorts the events can be listed by. */
export const searchFormPage = servicePage<SearchFormAnswer>(SEARCH);

/** `json=list`: one product, for an application opened by its number. */
export const productPage = servicePage<ProductAnswer>('item.php');

/** The member's applications, page by page, and an application's post. */
export const eventFormListPage = servicePage<EventFormListAnswer>('db_list.php');
export const eventFormPage = servicePage<EventFormAnswer>('db_form.php');

/** The code sent to the phone number of an application. */
export const smsVerificationPage = servicePage<ApiAnswer>('mobile/sms_verification.php');

/** The service's terms, named once in the frame. */
export { agreementPage } from '@/frame/pages';
