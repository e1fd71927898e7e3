export {
  Submitter,
  TRY_LATER,
  UPLOADS_RUNNING,
  UPLOAD_FAILED,
  acceptedUpload,
  isOk,
  messageOf,
  type SubmitOutcome,
} from './submitter';
export {
  useSubmit,
  useUploads,
  useUploadAnswer,
  type SubmitOptions,
  type Uploads,
} from './useSubmit';
