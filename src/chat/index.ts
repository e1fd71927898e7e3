/** What the rest of the app uses of the chat: its message service. */
export { firebaseMessageService } from './service/FirebaseMessageService';
