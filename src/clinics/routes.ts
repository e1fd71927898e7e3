/**
 * The routes of the clinics: each with its deep-link path, its header title and options, and the
 * screen that draws it. The screen table of the navigator takes them from here.
 */
import type { RouteRow, TabRow } from '@/frame/navigation/routes';
import { withMemberButton } from '@/frame/navigation/tabHeader';

import { eventFormOptions } from './screens/eventFormOptions';

export const clinicsRoutes: RouteRow[] = [
  { name: 'HospitalDetail', headerShown: false },
  { name: 'DoctorDetail' },
  { name: 'EventForm', title: '이벤트 신청', options: eventFormOptions },
  { name: 'EventCall', title: '전화상담 신청' },
  { name: 'EventStep', title: '상담진행상황' },
  { name: 'HospitalEventList', titleParam: 'title' },
  { name: 'RequestedEventList', title: '이벤트 상담 내역' },
];

/** The clinics' tab. */
export const clinicsTabs: TabRow[] = [
  { name: 'HospitalTab', screen: 'Hospital', options: withMemberButton({ title: '병원정보' }) },
];
