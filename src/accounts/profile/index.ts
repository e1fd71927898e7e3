export { memberFormOptions } from './memberFormOptions';
export * from './memberFormState';
export { extensionOf, photoPart, profilePictureUri, uploadProfilePhoto } from './photoUpload';
export type { UploadedFile } from './photoUpload';
export { saveMemberForm, SAVE_FAILED, SAVE_FREEZER } from './saveMemberForm';
