export {
  FB_USER_ID,
  FirebaseMessageService,
  firebaseMessageService,
  LATER_PAGE_WINDOW_MS,
} from './FirebaseMessageService';
export * from './types';
