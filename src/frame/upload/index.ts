export {
  convertedName,
  extensionOf,
  mimeTypeOf,
  submitImageUpload,
  uploadImage,
  uploadNameOf,
  uploadPickedPhotos,
  type UploadedFile,
  type UploadTarget,
} from './uploadImage';
