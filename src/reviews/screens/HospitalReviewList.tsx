/*
 * Lists the reviews of the hospital passed in the route params. The screen itself only binds the
 * hospital's id to the load and delete actions and sets the header; the shared list body receives
 * the store entry and calls back with the filters. The entry is requested at mount and its removal
 * is dispatched at unmount.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyButton } from '@/frame/controls/EmptyButton';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';

import {
  deleteHospitalProductReview,
  deleteHospitalProductReviewList,
  getHospitalProductReviewList,
} from '../actions/hospitalProductReviewList';
import { ReviewListBody, type ReviewFilters } from '../components/ReviewListBody';
import { textOf } from '../reviewRecord';
import type { ReviewHospital } from '../types';

type Props = StackScreenProps<AppStackParamList, 'HospitalReviewList'>;

/**
 * Lives outside the component so that setOptions is given the same function each time.
 */
const headerRight = () => <EmptyButton />;

/** All reviews about one hospital, by body part and by date or score. */
export function HospitalReviewList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Fixed at mount; without params an empty object stands in, so reading its fields does not
  // throw.
  const [hospital] = useState(() => (route.params?.hospital ?? {}) as ReviewHospital);
  const hospitalId = textOf(hospital.ho_supply_no);
  const entry = useAppSelector((state) => state.hospitalProductReviewList[hospitalId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: textOf(hospital.ho_name),
      headerTitleStyle: styles.title,
      headerRight,
    });
  }, [hospital.ho_name, navigation]);

  const load = useCallback(
    ({ categoryId, sort }: ReviewFilters, refresh: boolean) =>
      dispatch(getHospitalProductReviewList(hospitalId, categoryId, sort, refresh)),
    [dispatch, hospitalId],
  );

  // The cleanup uses the same id as the load, so the entry dropped is the one this screen asked
  // for.
  useLayoutEffect(() => {
    void load({ categoryId: '', sort: '' }, false);
    return () => {
      dispatch(deleteHospitalProductReviewList(hospitalId));
    };
  }, [dispatch, hospitalId, load]);

  const deleteReview = useCallback(
    (reviewId: string) => dispatch(deleteHospitalProductReview(hospitalId, reviewId)),
    [dispatch, hospitalId],
  );

  return (
    <ReviewListBody
      entry={entry}
      load={load}
      deleteReview={deleteReview}
      loadingTestID="hospitalReviewList.loading"
      listTestID="hospitalReviewList"
    />
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000', fontSize: 20 },
});
