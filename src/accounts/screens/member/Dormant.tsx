/*
 * Tells a member that the ID is dormant and offers a button to release it. A press first checks
 * that someone is signed in, then asks the service, and ends in one of three ways: an alert and a
 * move back, an alert about the refusal, or silence when the request fails. The screen keeps no
 * state of its own; the member number comes from the store and the alerts go to it.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import { back } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { Text, grey, lightGrey, lightGrey3, primaryText } from '@/frame/theme';

import { releaseDormant } from '../../actions/member';

type Props = StackScreenProps<AppStackParamList, 'Dormant'>;

/**
 * Kept outside the component so that its identity does not change between renders. It fills the
 * right of the header opposite the back button.
 */
const headerRight = () => <EmptyButton />;

/** Offers the release of an ID that the service set dormant after a year without login. */
export function Dormant({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Used purely as a sign of being logged in: it is not passed to the request, and an empty value
  // means a visitor.
  const mbNo = useAppSelector((state) => state.member.mb_no);

  // Set before the first paint, so the header does not change in front of the member. The style is
  // passed on to the navigator, which draws the title outside this component.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '휴면 아이디 안내',
      headerTitleStyle: styles.headerTitle,
      headerTitleAlign: 'center',
      headerRight,
    });
  }, [navigation]);

  // The empty list of dependencies counts one view per mount, apart from the header effect, which
  // may run again.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.dormant);
  }, []);

  const onRelease = async () => {
    // Stops a visitor before any request is made, since there is no member whose ID could be
    // released.
    if (!mbNo) {
      dispatch(showAlerts({ title: '로그인하셔야 합니다.', confirmText: '확인' }));
      return;
    }
    // Declared outside the try so that just the request is covered by the catch. An error thrown
    // while showing an alert or going back would otherwise vanish as if the network had failed.
    let result: string;
    try {
      result = (await releaseDormant()).result;
    } catch {
      // Nothing to tell: the member can press again.
      return;
    }
    // The alert is held in the store and not in this screen, so it outlives the move back, which
    // follows at once without waiting for the confirm button. Any other result leaves the member
    // here, where the button can be pressed again.
    if (result === 'ok') {
      dispatch(showAlerts({ title: '휴면 아이디가 해제 되었습니다.', confirmText: '확인' }));
      dispatch(back());
    } else {
      dispatch(showAlerts({ title: '휴면 아이디 활성화에 실패하였습니다.', confirmText: '확인' }));
    }
  };

  // With flexGrow the content fills at least the height of the screen, so it is centred when
  // short, yet it can still grow and scroll with large text or on a small display.
  return (
    <ScrollView testID="dormant.screen" contentContainerStyle={styles.content}>
      <Feather name="user-check" size={150} color={lightGrey} />
      <Text style={styles.title}>휴면 아이디 재사용</Text>
      <View style={styles.box}>
        <Text style={styles.line}>회원님의 아이디는 1년 이상 로그인되지 않아</Text>
        <Text style={[styles.line, styles.bold]}>휴면 아이디로 전환되었습니다.</Text>
        <Text style={styles.line}>
          휴면 아이디 해제 버튼을 눌러 해제하시면 서비스를 원활하게 이용하실 수 있습니다.
        </Text>
      </View>
      <TouchableOpacity
        testID="dormant.release"
        accessibilityRole="button"
        style={styles.button}
        onPress={onRelease}
      >
        <Text style={styles.buttonText}>휴면 아이디 해제</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The content centres its children, which would shrink them to their own width; alignSelf:
 * 'stretch' lets the box and the button span the full width between the paddings.
 */
const styles = StyleSheet.create({
  headerTitle: { color: '#000000', fontSize: 20, textAlign: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000000', marginTop: 20, marginBottom: 20 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: lightGrey3,
    paddingVertical: 20,
    paddingHorizontal: 15,
  },
  line: { textAlign: 'center', color: grey, fontSize: 14, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 30,
    backgroundColor: primaryText,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
