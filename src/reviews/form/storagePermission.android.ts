import { PermissionsAndroid } from 'react-native';

/** Asks to read external storage; the photo picker opens whatever the answer. */
export async function requestExternalStoreageRead(): Promise<void> {
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
      title: '팔레모',
      message: '팔레모에서 외부 저장소 접근 권한을 요청합니다.',
      buttonPositive: '확인',
    });
  } catch {
    // A refused or failed request changes nothing on the screen.
  }
}
