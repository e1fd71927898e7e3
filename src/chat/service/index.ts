export {
  FB_USER_ID,
  FirebaseMessageService,
  firebaseMessageService,
} from './FirebaseMessageService';
export * from './types';
