import type { StackScreenProps } from '@react-navigation/stack';

import { BottomButton } from '@/frame/controls';
import { push } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch } from '@/frame/store/hooks';

import { LedgerList } from './LedgerList';
import { rewardLedger } from './ledgerKinds';

type Props = StackScreenProps<AppStackParamList, 'RewardList'>;

/** The member's points with their history; points are topped up by code. */
export function RewardList(_props: Props) {
  const dispatch = useAppDispatch();
  return (
    <LedgerList
      kind={rewardLedger}
      footer={() => (
        <BottomButton
          testID="rewardList.code"
          text="포인트 코드 입력하기"
          onPress={() => dispatch(push('RewardInput'))}
        />
      )}
    />
  );
}
