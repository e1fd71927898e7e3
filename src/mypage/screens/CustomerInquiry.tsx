/*
 * Shows two tabs, one with a form for sending an inquiry and one with the paged list of earlier
 * ones. Mounting records the view, then dispatches a refresh and a load, and the rows are read
 * from the `customerList` state rather than from what the load returns. The form's state comes
 * from a hook that this screen calls and hands down to the form. A press on a row pushes the
 * detail screen with nothing but the inquiry's id, and that screen fetches the record again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { previewLine } from '@/frame/helpers/lineBreaks';
import { bodyOf, PagedListBody } from '@/frame/lists/PagedListBody';
import { navigate, push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGreyText, lightGrey3, primary, primaryText, Text } from '@/frame/theme';

import { getCustomerList, refreshCustomerList } from '../actions/lists';
import { textOf, type CustomerInquiryRecord } from '../types';
import { CustomerInquiryForm } from './CustomerInquiryForm';
import { useCustomerInquiryForm } from './useCustomerInquiryForm';

type Props = StackScreenProps<AppStackParamList, 'CustomerInquiry'>;

export { checkValidation, customerCategories } from './useCustomerInquiryForm';

/** One earlier inquiry with its answer state. */
export function CustomerListItem({
  item,
  goToContent,
  testID,
}: {
  item: CustomerInquiryRecord;
  /**
   * Takes no argument, because the parent's closure already holds the id of this row's inquiry;
   * the row itself knows nothing of navigation.
   */
  goToContent: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} style={styles.card} onPress={goToContent}>
      <View style={styles.cardBody}>
        <Text style={styles.cardDate}>{textOf(item.cs_insert_datetime)}</Text>
        <Text style={styles.cardSubject} numberOfLines={1} ellipsizeMode="tail">
          {previewLine(item.cs_subject)}
        </Text>
        <Text style={styles.cardState}>{textOf(item.cs_reply_state_text)}</Text>
      </View>
      <Text style={styles.cardMore}>상세정보 &gt;</Text>
    </TouchableOpacity>
  );
}

/** The 1:1 inquiry form and the member's earlier inquiries, in two tabs. */
export function CustomerInquiry(_props: Props) {
  const dispatch = useAppDispatch();
  // Called here and not inside CustomerInquiryForm, since switching to the list unmounts that
  // component. State kept by the hook stays with this screen, so it is still there when the member
  // returns to the first tab.
  const form = useCustomerInquiryForm();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const inquiries = useAppSelector((state) => state.customerList);
  const [customerTabIndex, setCustomerTabIndex] = useState(0);

  // Runs once per mount, as `dispatch` keeps its identity. The list is asked for while the form
  // tab is still showing, so its rows may already be there at the first switch. The refresh has to
  // go before the load, the same order as in onRefresh.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.customer);
    dispatch(refreshCustomerList());
    void dispatch(getCustomerList());
  }, [dispatch]);

  const onTab = (index: number) => {
    // The second tab needs a login. A guest's press on index 1 opens the login screen and returns
    // before the index is set, so the form stays selected behind it; index 0 passes for everyone.
    if (index === 1 && !isAuthenticated) {
      dispatch(navigate('Login'));
      return;
    }
    setCustomerTabIndex(index);
  };

  // Gives the result of the load back to PagedListBody, while loadMore discards it and dispatches
  // the load without a refresh.
  const onRefresh = () => {
    dispatch(refreshCustomerList());
    return dispatch(getCustomerList());
  };
  const loadMore = () => {
    void dispatch(getCustomerList());
  };

  // The index serves only the test id; the inquiry is identified by `cs_id`, turned into text for
  // the route parameter.
  const renderRow: ListRenderItem<CustomerInquiryRecord> = ({ item, index }) => (
    <CustomerListItem
      testID={`customerInquiry.row.${index}`}
      item={item}
      goToContent={() =>
        dispatch(push('CustomerInquiryDetail', { customerId: textOf(item.cs_id) }))
      }
    />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {['1:1문의하기', '1:1문의답변확인'].map((title, index) => (
          <TouchableOpacity
            key={title}
            testID={`customerInquiry.tab.${index}`}
            accessibilityState={{ selected: customerTabIndex === index }}
            style={[styles.tab, customerTabIndex === index ? styles.tabActive : null]}
            onPress={() => onTab(index)}
          >
            <Text style={customerTabIndex === index ? styles.tabTextActive : styles.tabText}>
              {title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {customerTabIndex === 0 ? (
        <CustomerInquiryForm state={form} />
      ) : (
        <PagedListBody
          testID="customerInquiry"
          listTestID="customerInquiry.list"
          {...bodyOf(inquiries)}
          emptyText="1:1 문의 내역이 없습니다."
          renderItem={renderRow}
          loadMore={loadMore}
          refresh={onRefresh}
        />
      )}
    </View>
  );
}

/**
 * `cardBody` takes the free width of the row, which holds the detail label at the right edge and
 * makes a long subject end in an ellipsis.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: lightGrey3 },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabActive: { borderBottomWidth: 2, borderBottomColor: primary },
  tabText: { fontSize: 15, color: lightGreyText },
  tabTextActive: { fontSize: 15, color: primaryText, fontWeight: 'bold' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: lightGrey3,
  },
  cardBody: { flex: 1 },
  cardDate: { fontSize: 12, color: lightGreyText },
  cardSubject: { fontSize: 15, marginVertical: 4 },
  cardState: { fontSize: 13, color: primaryText },
  cardMore: { fontSize: 12, color: lightGreyText },
});
