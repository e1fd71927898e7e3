export { useRecordPage, type RecordPageOptions } from './useRecordPage';
export { useKeptRecord, type KeptEntry, type KeptRecordOptions } from './useKeptRecord';
export { RecordGate, type RecordGateProps, type RecordState } from './RecordGate';
export { RecordHtml, RecordPage, type RecordPageProps } from './RecordPage';
export { RecordFailure, recordText, type ScreenView } from './recordFailure';
