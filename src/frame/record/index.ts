export { useRecordPage } from './useRecordPage';
