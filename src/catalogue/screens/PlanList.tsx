/*
 * Draws one plan's products as a paged list with the plan's picture scrolling above them. The rows
 * and the header load apart: rows go through the store, under the plan's id, while the header's
 * answer is fetched directly and kept in component state. A failed header request therefore leaves
 * the list untouched. The plan id from the route drives both loads, so a changed id starts them
 * again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type ListRenderItem,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  getPlanList,
  planFormPath,
  refreshPlanList,
  type PlanFormAnswer,
} from '@/catalogue/actions/planList';
import { ProductListItem, ProductPagedList } from '@/catalogue/components';
import type { ProductItem } from '@/catalogue/types';
import { api } from '@/frame/api';
import { EmptyButton } from '@/frame/controls';
import { imageUri } from '@/frame/helpers';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { screenWidth } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

type Props = StackScreenProps<AppStackParamList, 'PlanList'>;

const renderRow: ListRenderItem<ProductItem> = ({ item }) => (
  <View style={styles.row}>
    <ProductListItem item={item} />
  </View>
);
const headerRight = () => <EmptyButton />;
/**
 * One shared array, so the list gets the same `list` prop on each render until the store has an
 * entry; a fresh `[]` would look like new data every time.
 */
const NO_ROWS: ProductItem[] = [];

/** The products of one curated plan under the plan's picture. */
export function PlanList({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // Made a string so that a numeric param and its text form reach the same store key; a missing
  // param becomes ''.
  const planId = String(route.params?.planId ?? '');
  const entry = useAppSelector((state) => state.planList[planId]);
  // undefined while the header loads, null when its request failed.
  const [formInfo, setFormInfo] = useState<PlanFormAnswer | null | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('planListTitle'), headerRight });
  }, [navigation]);

  // The cleanup closes over the id it was set up with: when the plan changes, the old id is
  // refreshed first and then the new one is requested.
  useLayoutEffect(() => {
    void dispatch(getPlanList(planId));
    return () => {
      void dispatch(refreshPlanList(planId));
    };
  }, [dispatch, planId]);

  // The flag belongs to one request. After a change of plan or an unmount, a late answer finds it
  // false and cannot set the header.
  useEffect(() => {
    let open = true;
    api.get<PlanFormAnswer>(planFormPath(planId)).then(
      (answer) => open && setFormInfo(answer ?? null),
      () => open && setFormInfo(null),
    );
    return () => {
      open = false;
    };
  }, [planId]);

  const refresh = useCallback(() => dispatch(getPlanList(planId, true)), [dispatch, planId]);
  const loadMore = useCallback(() => {
    void dispatch(getPlanList(planId));
  }, [dispatch, planId]);

  const header = formInfo ? (
    <View testID="planList.header">
      {formInfo.pl_img ? <PlanPicture uri={imageUri(formInfo.pl_img)} /> : null}
    </View>
  ) : null;

  return (
    <ProductPagedList
      testID="planList"
      list={entry?.list ?? NO_ROWS}
      isLoading={entry?.isLoading ?? false}
      error={entry?.error}
      failureMessage={typeof entry?.msg === 'string' ? entry.msg : undefined}
      emptyText="기획전 상품이 없습니다."
      renderItem={renderRow}
      refresh={refresh}
      loadMore={loadMore}
      ListHeaderComponent={header}
    />
  );
}

/** The plan's picture across the screen, with a spinner until it has loaded. */
function PlanPicture({ uri }: { uri: string }) {
  // Height divided by width; null means not yet known, which also keeps the spinner up.
  const [ratio, setRatio] = useState<number | null>(null);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent?.source ?? {};
    // A zero or missing side would give a useless ratio, so both must be non-zero here.
    if (width && height) {
      setRatio(height / width);
      return;
    }
    // Some platforms load without telling the size: ask for it.
    Image.getSize(
      uri,
      (w, h) => setRatio(w && h ? h / w : 0.5),
      () => setRatio(0.5),
    );
  };
  // A picture of 800 by 1200 has the ratio 1.5 and stands 600 high on a screen 400 wide. Until the
  // ratio is known the box takes half the width, here 200.
  const boxStyle = useMemo(
    () => ({ width: screenWidth, height: screenWidth * (ratio ?? 0.5) }),
    [ratio],
  );
  return (
    <View style={boxStyle}>
      <Image testID="planList.picture" source={{ uri }} onLoad={onLoad} style={styles.picture} />
      {ratio === null ? (
        <View style={styles.pictureSpinner} pointerEvents="none">
          <ActivityIndicator size="small" color="grey" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15 },
  picture: { width: '100%', height: '100%' },
  pictureSpinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
