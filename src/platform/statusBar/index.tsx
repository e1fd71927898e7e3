import { Platform, StatusBar } from 'react-native';

export type StatusBarContent = 'dark-content' | 'light-content';

/** The status bar as the app draws it by default: translucent, dark content, clear background. */
export function AppStatusBar() {
  return <StatusBar translucent barStyle="dark-content" backgroundColor="rgba(255,255,255,0)" />;
}

/** Switches the status bar's content (and on Android its background) while an overlay shows. */
export function setStatusBar(content: StatusBarContent, androidBackground?: string) {
  StatusBar.setBarStyle(content, true);
  if (Platform.OS === 'android' && androidBackground !== undefined) {
    StatusBar.setBackgroundColor(androidBackground, true);
  }
}
