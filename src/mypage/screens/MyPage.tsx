/*
 * Draws the member's page from the store and sends presses on to navigation, the logout question,
 * banner links or the in-app browser. The load function asks for the summary and both balances;
 * nothing is returned to the page, which redraws when the store slices change. It runs on mount,
 * on a pull and on a change of sign-in. Presses on rows and menu entries go through goToLink,
 * where the login check sits. What a visitor sees differs from what a member sees by
 * isAuthenticated alone.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Linking,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { followBannerLink, useBannerLinkActions } from '@/frame/banner';
import { config } from '@/frame/config/config';
import {
  currencyFormatter,
  currencyFormatterPoint,
  imageUri,
  profilePictureSource,
} from '@/frame/helpers';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { navigate } from '@/frame/navigation/actions';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import type { AppStackParamList, RouteName } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { getMypage, logout } from '@/frame/signIn/actions/signIn';
import { useOnSignInChange } from '@/frame/signIn/useOnSignInChange';
import type { Banner } from '@/frame/signIn/banner';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { texts, type TextKey } from '@/frame/texts/texts';
import {
  lightGrey,
  lightGreyText,
  lightGrey3,
  normalizeSize,
  primaryText,
  screenWidth,
  Text,
} from '@/frame/theme';
import { getMemberPoint, getMemberReward } from '@/orders';
import { appVersion } from '@/platform/appVersion';
import { agreementPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'MyPage'>;

/**
 * Taken from the icon set itself, so a misspelt icon name in the menu fails the type check.
 */
type MenuIcon = keyof typeof Feather.glyphMap;

/** The menu, three to a row, in this order; every entry needs a signed-in member. */
export const myPageMenu: { textKey: TextKey; route: RouteName; icon: MenuIcon }[] = [
  { textKey: 'myPageMenu01', route: 'OrderList', icon: 'credit-card' },
  { textKey: 'myPageMenu00', route: 'RequestedEventList', icon: 'phone-call' },
  { textKey: 'myPageMenu02', route: 'RefundList', icon: 'rotate-ccw' },
  { textKey: 'myPageMenu17', route: 'CouponList', icon: 'gift' },
  { textKey: 'myPageMenu03', route: 'QnaList', icon: 'help-circle' },
  { textKey: 'myPageMenu04', route: 'ReviewList', icon: 'edit' },
  { textKey: 'myPageMenu06', route: 'WishList', icon: 'heart' },
  { textKey: 'myPageMenu09', route: 'CustomerInquiry', icon: 'message-circle' },
  { textKey: 'myPageMenu12', route: 'NoticeList', icon: 'volume-2' },
  { textKey: 'myPageMenu11', route: 'FaqList', icon: 'book-open' },
  { textKey: 'myPageMenu10', route: 'CooperationForm', icon: 'briefcase' },
  { textKey: 'myPageMenu18', route: 'HospitalForm', icon: 'plus-square' },
];

/**
 * Tells a real banner from a missing or empty one. undefined, null, {} and [] all give false,
 * while { bn_img: 'a.jpg' } has one key and gives true. As a type guard it lets bannerView read
 * the fields without further checks.
 */
const hasFields = (banner: Banner | undefined): banner is Banner =>
  !!banner && typeof banner === 'object' && Object.keys(banner).length > 0;

/** The member's corner: balances, banners, the menu, the push setting and the service footer. */
export function MyPage({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const setCallbacks = useRouteCallbacks();
  const linkActions = useBannerLinkActions();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const member = useAppSelector((state) => state.member);
  // May still be undefined before the summary has arrived, hence the optional access where the
  // banners are drawn.
  const banners = useAppSelector((state) => state.mypage.banner);
  // Both balances come from the store, so the values held earlier show until the new ones arrive.
  const money = useAppSelector((state) => state.point.value.mb_money);
  const points = useAppSelector((state) => state.reward.value.mb_reward);
  const [refreshing, setRefreshing] = useState(false);
  // Shared by the scroll view, which fills it, and the scrollToTop callback, which reads it.
  const scrollRef = useRef<ScrollView>(null);

  // Starts three requests side by side and waits for none, so one that is slow does not hold up
  // the others. The callback must keep its identity between renders: the layout effect below
  // depends on it, and a new function each time would send all three requests again after every
  // render.
  const load = useCallback(() => {
    void dispatch(getMypage());
    void dispatch(getMemberPoint(true));
    void dispatch(getMemberReward(true));
  }, [dispatch]);

  // Runs once on mount as long as load keeps its identity, so one opening of the page is tracked
  // as one view.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.myPage);
    load();
  }, [load]);

  // A login started from this page comes back to it: the balances held then may be an earlier
  // member's (logout keeps them), so they are loaded again for the member now signed in.
  const wasAuthenticated = useRef(isAuthenticated);
  // Acts only on the step from signed out to signed in. The ref starts with the value at mount, so
  // a page opened by a member does not load the balances a second time here. For example, true to
  // false on logout only records false; the next login then sees false to true and reloads both.
  useEffect(() => {
    if (isAuthenticated && !wasAuthenticated.current) {
      void dispatch(getMemberPoint(true));
      void dispatch(getMemberReward(true));
    }
    // Must come after the comparison: set earlier, the ref would already equal the new value and
    // the condition could never hold.
    wasAuthenticated.current = isAuthenticated;
  }, [dispatch, isAuthenticated]);

  // Another sign-in (a login as someone else, say) brings its own summary and balances.
  useOnSignInChange(load);

  useEffect(() => {
    // Registers a way to scroll this page from outside it. The ref is read when the callback is
    // called, not now, and the optional call does nothing if the scroll view is gone.
    setCallbacks({ scrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }) });
  }, [setCallbacks]);

  // Only raises the question. The logout is dispatched from the confirm handler, so cancelling or
  // ignoring the alert changes nothing.
  const askLogout = () =>
    dispatch(
      showAlerts({
        title: '정말로 로그아웃하시겠습니까?',
        confirmText: '예',
        cancelText: '아니오',
        onConfirmPressed: () => dispatch(logout()),
      }),
    );

  // The one place that decides where a press leads. 'Logout' is handled first because it is not a
  // route and must never reach navigate. Then comes the login check: signed out, ('OrderList',
  // true) opens Login, while ('IdStep', false) opens IdStep. Any other call goes straight to its
  // route.
  const goToLink = (route: RouteName | 'Logout', needsLogin: boolean) => {
    if (route === 'Logout') {
      askLogout();
      return;
    }
    if (needsLogin && !isAuthenticated) {
      // The route that was wanted is not handed to Login, so nothing here continues to it after
      // signing in.
      dispatch(navigate('Login'));
      return;
    }
    // The cast switches off the check of route parameters, so only routes that can open without
    // any may be passed to goToLink.
    dispatch(navigate(route as never));
  };

  const goToContent = (banner: Banner) => {
    // A banner without a link is passed on as an empty string, leaving followBannerLink to deal
    // with it.
    void followBannerLink(banner.bn_href ?? '', 'app_wide_banner', linkActions);
  };

  const openAgreement = (code: string) => {
    // The code picks the document: 'privacy' puts code=privacy in the query of the agreement page,
    // which is joined to the API address.
    void dispatch(openInAppBrowser(`${config.apiUri}${agreementPage(`code=${code}`)}`));
  };

  const onRefresh = () => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  };

  // Uses || and not ??, because the fields can be empty strings, which ?? would accept as a name.
  // A blank nickname falls through to the name, and a blank name to the login id.
  const displayName = member.mb_nick || member.mb_name || member.mb_id;

  // Gives null for a banner without fields, so no blank 100-high strip is left in the page. The
  // caller need not check first.
  const bannerView = (banner: Banner | undefined, testID: string) =>
    hasFields(banner) ? (
      <TouchableOpacity testID={testID} onPress={() => goToContent(banner)}>
        <Image
          source={{ uri: imageUri(banner.bn_img, 'data/banner/') }}
          style={styles.banner}
          resizeMode="cover"
        />
      </TouchableOpacity>
    ) : null;

  // A plain function that returns elements, not a component. A component defined inside MyPage
  // would be a new type on every render, and React would remount its rows each time. Bold is used
  // for the login and sign-up rows only.
  const row = (label: string, testID: string, onPress: () => void, bold = false) => (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      <Text style={bold ? styles.rowLabelBold : styles.rowLabel}>{label}</Text>
      <Feather name="chevron-right" size={20} color={lightGrey} />
    </TouchableOpacity>
  );

  // The rows for the member, balances and settings pass needsLogin as false because they are drawn
  // only when signed in. The menu is drawn for everyone and so passes true. The top banner depends
  // only on the summary having one, the bottom banner also on being signed in. A phone number that
  // cannot be opened, as on a device without a dialler, is ignored by the empty catch.
  return (
    <ScrollView
      ref={scrollRef}
      testID="myPage.scroll"
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {isAuthenticated ? (
        <View style={styles.block}>
          <TouchableOpacity
            testID="myPage.member"
            style={styles.memberRow}
            onPress={() => goToLink('MemberForm', false)}
          >
            <Image
              source={profilePictureSource(member.mb_pic_img)}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text testID="myPage.name" style={styles.name} numberOfLines={1}>
              {displayName}
            </Text>
            <Feather name="chevron-right" size={20} color={lightGrey} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="myPage.money"
            style={styles.row}
            onPress={() => goToLink('MoneyList', false)}
          >
            <Text style={styles.rowLabel}>적립금</Text>
            <Text testID="myPage.money.value" style={styles.balance}>
              {currencyFormatter(money)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="myPage.reward"
            style={styles.row}
            onPress={() => goToLink('RewardList', false)}
          >
            <Text style={styles.rowLabel}>포인트</Text>
            <Text testID="myPage.reward.value" style={styles.balance}>
              {currencyFormatterPoint(points)}
            </Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.block}>
          {row(texts.t('myPageMenu14'), 'myPage.login', () => goToLink('Login', false), true)}
          {row(texts.t('myPageMenu13'), 'myPage.signUp', () => goToLink('IdStep', false), true)}
        </View>
      )}
      {bannerView(banners?.app_mypage_top_banner, 'myPage.topBanner')}
      <View style={styles.menu}>
        {myPageMenu.map((entry, index) => (
          <TouchableOpacity
            key={entry.route}
            testID={`myPage.menu.${index}`}
            style={styles.menuCell}
            onPress={() => goToLink(entry.route, true)}
          >
            <Feather name={entry.icon} size={26} color="#333333" />
            <Text style={styles.menuText}>{texts.t(entry.textKey)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {isAuthenticated ? (
        <>
          {bannerView(banners?.app_mypage_bottom_banner, 'myPage.bottomBanner')}
          <View style={styles.block}>
            {row('알림 설정', 'myPage.notification', () =>
              goToLink('NotificationConfiguration', false),
            )}
            {row(texts.t('myPageMenu16'), 'myPage.logout', () => goToLink('Logout', false))}
          </View>
        </>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.footerLinks}>
          <TouchableOpacity testID="myPage.agreement" onPress={() => openAgreement('agreement')}>
            <Text style={styles.footerLink}>이용약관</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="myPage.privacy" onPress={() => openAgreement('privacy')}>
            <Text style={styles.footerLink}>개인정보처리방침</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="myPage.customer"
          onPress={() =>
            Linking.openURL(`tel:${config.customerServiceNumber}`).catch(() => undefined)
          }
        >
          <Text style={styles.footerTitle}>{texts.t('customerTitle')}</Text>
        </TouchableOpacity>
        <Text style={styles.footerText}>{texts.t('customerDesc01')}</Text>
        <Text style={styles.footerText}>{texts.t('customerDesc02')}</Text>
        <Text testID="myPage.version" style={styles.footerText}>
          {`버전 정보 : ${appVersion.storeVersion()}`}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The menu grid rests on menuCell being a third of the screen wide together with flexWrap: twelve
 * entries make four rows. Horizontal padding on the menu would leave less than three cell widths
 * and break the rows at two. The picture is round because its radius, 22.5, is half of its side of
 * 45.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  block: { backgroundColor: '#ffffff', marginBottom: 10 },
  memberRow: {
    height: normalizeSize(72),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  picture: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: lightGrey3 },
  name: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: 'bold' },
  row: {
    height: normalizeSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  rowLabel: { fontSize: 15 },
  rowLabelBold: { fontSize: 15, fontWeight: 'bold' },
  balance: { fontSize: 15, fontWeight: 'bold', color: primaryText },
  banner: { width: screenWidth, height: 100, marginBottom: 10 },
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#ffffff',
    marginBottom: 10,
  },
  menuCell: {
    width: screenWidth / 3,
    height: 92,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  menuText: { marginTop: 8, fontSize: 13 },
  footer: { padding: 20, paddingBottom: 40 },
  footerLinks: { flexDirection: 'row', marginBottom: 12 },
  footerLink: { marginRight: 16, fontSize: 13, color: '#333333' },
  footerTitle: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  footerText: { fontSize: 12, color: lightGreyText, marginBottom: 4 },
});
