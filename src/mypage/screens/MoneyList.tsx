/*
 * Shows the reserve-money ledger and puts the gifticon button and its sheet in the footer.
 * LedgerList hands its refresh function to the footer, and the sheet gets it as
 * onApplyGifticonItem, which is how an exchange leads to a reload.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { BottomButton } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';

import { GifticonListModal } from './GifticonListModal';
import { LedgerList } from './LedgerList';
import { moneyLedger } from './ledgerKinds';

type Props = StackScreenProps<AppStackParamList, 'MoneyList'>;

/** The member's reserve money with its history; reserve money buys gifticons. */
export function MoneyList(_props: Props) {
  // Kept here because the button opens the sheet and the sheet closes itself through the same
  // setter.
  const [isOpenedOptionModal, setIsOpenedOptionModal] = useState(false);
  return (
    <LedgerList
      kind={moneyLedger}
      footer={(onRefresh) => (
        <>
          <BottomButton
            testID="moneyList.gifticon"
            text="기프티콘 신청하기"
            onPress={() => setIsOpenedOptionModal(true)}
          />
          <GifticonListModal
            isOpened={isOpenedOptionModal}
            onChangeModalStatus={setIsOpenedOptionModal}
            onApplyGifticonItem={onRefresh}
          />
        </>
      )}
    />
  );
}
