/** The root of the app's gestures: the phone's gesture handlers need it above every screen. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
