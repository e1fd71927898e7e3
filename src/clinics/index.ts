/** What the other subsystems use of the clinics: the records, the hospital card and row pieces. */
export * from './types';
export { HospitalListItem, type HospitalListItemProps } from './screens/HospitalListItem';
export { DoctorListItem, type DoctorListItemProps } from './screens/DoctorListItem';
export { HospitalBanner, type HospitalBannerProps } from './screens/HospitalBanner';
export { HospitalListActionType } from './slices/hospitalListActionType';
export { HospitalEventListActionType } from './slices/hospitalEventListActionType';
export { EventFormListActionType } from './slices/eventFormListActionType';
export { getHospitalList } from './actions/hospitalList';
export { getHospitalEventList, deleteHospitalEventList } from './actions/hospitalEventList';
export { getEventFormList, refreshEventFormList } from './actions/eventFormList';
export { calculateExperience } from './experience';
export { agreementUri } from './settings';
