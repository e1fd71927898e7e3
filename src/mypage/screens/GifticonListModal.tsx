/*
 * Shows a bottom sheet of gifticons and carries a choice through to the exchange. A tap leads to a
 * confirmation, a yes posts the exchange, a flash message tells the result, and the parent is then
 * called to update itself. Visibility is held twice, as the parent's `isOpened` and the sheet's
 * own `open`: the parent asks for opening, the sheet closes itself, and it reports its changes
 * back.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { api } from '@/frame/api';
import { showFlashMessage } from '@/frame/flash/flashMessage';
import { currencyFormatter } from '@/frame/helpers';
import { readRows } from '@/frame/helpers/rows';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGrey3, safeBottomAreaSize, screenHeight, Text } from '@/frame/theme';
import { gifticonExchangePage, gifticonListPage } from '../pages';

import { textOf } from '../types';

/**
 * The fields come from the service and may be missing, so they are read through textOf or with a
 * default.
 */
export interface Gifticon {
  gf_id?: string;
  gf_name?: string;
  gf_price?: string | number;
}

/** On iOS the sheet closes before the confirmation, which shows this much later. */
export const CONFIRM_DELAY_MS = 750;
// The confirmation shows over the open sheet on Android; iOS cannot show it over a modal.
const CONFIRM_OVER_SHEET = Platform.OS !== 'ios';
/**
 * Success and failure messages both stay for 10 seconds.
 */
const FLASH_MS = 10000;

export interface GifticonListModalProps {
  isOpened: boolean;
  /**
   * The parent must store the reported value in `isOpened`. If that stayed true after the sheet
   * closed, the next request would be no change, and the sheet would not open again.
   */
  onChangeModalStatus: (open: boolean) => void;
  onApplyGifticonItem: (gifticon: Gifticon) => void;
}

/** The sheet of gifticons to exchange reserve money for, loaded once with its screen. */
export function GifticonListModal({
  isOpened,
  onChangeModalStatus,
  onApplyGifticonItem,
}: GifticonListModalProps) {
  const dispatch = useAppDispatch();
  const [gifticons, setGifticons] = useState<Gifticon[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [open, setOpen] = useState(false);
  // Holds the pending iOS confirmation so that unmounting can cancel it; otherwise the question
  // could appear after its screen has gone.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { submit } = useSubmit();

  // Loads on mount, not on opening, so the rows can be ready before the sheet is first shown. A
  // failed request becomes null, and like any result other than 'ok' it leaves the list empty but
  // still ends the loading.
  useEffect(() => {
    let live = true;
    void api
      .get(gifticonListPage('json=list'))
      .catch(() => null)
      .then((answer) => {
        if (!live) return;
        if (answer?.result === 'ok') {
          setGifticons(readRows<Gifticon>(answer.gifticon_list));
        }
        setIsLoading(false);
      });
    return () => {
      live = false;
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    };
  }, []);

  // The sheet opens when its screen asks for it; the screen hears of every change.
  const [asked, setAsked] = useState(false);
  // Sets state during render, which React allows when a condition stops the repetition: after
  // setAsked the two values agree. Only a move from false to true opens the sheet; a move back is
  // noted in `asked` and leaves `open` alone.
  if (isOpened !== asked) {
    setAsked(isOpened);
    if (isOpened && !open) setOpen(true);
  }
  // Starts as false like `open`, so mounting reports nothing. It also prevents a second report
  // when the effect runs again merely because the parent passed a new callback.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current !== open) {
      reported.current = open;
      onChangeModalStatus(open);
    }
  }, [open, onChangeModalStatus]);

  const close = () => setOpen(false);

  const applyGifticon = async (gifticon: Gifticon) => {
    // One exchange at a time; a refusal and a missing answer are told as the exchange's failure.
    const outcome = await submit(
      () =>
        api.post(gifticonExchangePage('json=insert'), {
          gf_id: textOf(gifticon.gf_id),
        }),
      {
        freezer: 'applyGifticon',
        fallback: '실패하였습니다.',
        // The two handlers only show a message. Whether the parent is told is decided after the
        // submit, from `outcome.kind`, so that a refused exchange reaches it too.
        onOk: () =>
          showFlashMessage({
            message: '기프티콘 교환',
            description: '신청이 완료되었습니다.',
            type: 'success',
            duration: FLASH_MS,
          }),
        onNotOk: (message) =>
          showFlashMessage({
            message: '기프티콘 교환 실패',
            description: message,
            type: 'danger',
            duration: FLASH_MS,
          }),
      },
    );
    // The ledger reloads after every exchange that went out.
    if (outcome.kind !== 'busy' && outcome.kind !== 'cancelled') onApplyGifticonItem(gifticon);
  };

  // Nothing has been posted at this point; without a yes no exchange is sent. A gifticon without a
  // price passes an empty text to the formatter.
  const confirm = (gifticon: Gifticon) =>
    dispatch(
      showAlerts({
        title: `${currencyFormatter(gifticon.gf_price ?? '')}이 차감됩니다.\n신청하시겠습니까?`,
        confirmText: '예',
        cancelText: '아니오',
        // Where the confirmation lies over the sheet, the sheet is still open and closes here. On
        // iOS `choose` has closed it already.
        onConfirmPressed: () => {
          if (CONFIRM_OVER_SHEET) close();
          void applyGifticon(gifticon);
        },
      }),
    );

  // On iOS a tap closes the sheet, and the question follows 750 ms later. Elsewhere the question
  // comes at once, and answering no leaves the sheet open for another choice.
  const choose = (gifticon: Gifticon) => {
    if (CONFIRM_OVER_SHEET) {
      confirm(gifticon);
      return;
    }
    close();
    confirmTimer.current = setTimeout(() => confirm(gifticon), CONFIRM_DELAY_MS);
  };

  // Android's back button arrives through `onRequestClose` and ends in the same `close` as the
  // backdrop and the cross. The index can serve as key because the rows are set once and not
  // reordered.
  return (
    <Modal
      testID="gifticonListModal"
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel="기프티콘 선택"
    >
      <Pressable testID="gifticonListModal.backdrop" style={styles.backdrop} onPress={close} />
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            기프티콘 선택
          </Text>
          <TouchableOpacity
            testID="gifticonListModal.close"
            accessibilityRole="button"
            accessibilityLabel="닫기"
            style={styles.close}
            onPress={close}
          >
            <Feather name="x" size={24} color="#333333" />
          </TouchableOpacity>
        </View>
        <ScrollView>
          {isLoading ? <ActivityIndicator size="large" color="grey" /> : null}
          {gifticons.map((gifticon, index) => (
            <TouchableOpacity
              key={index}
              testID={`gifticonListModal.row.${index}`}
              style={styles.row}
              onPress={() => choose(gifticon)}
            >
              <Text>{textOf(gifticon.gf_name)}</Text>
            </TouchableOpacity>
          ))}
          {gifticons.length === 0 ? (
            <View style={styles.row}>
              <Text>기프티콘을 찾을 수 없습니다.</Text>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes half the screen height, and the backdrop's `flex: 1` fills the rest, which is
 * the area that closes it on a tap. The bottom padding keeps the last row clear of the device's
 * bottom safe area.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: screenHeight / 2,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: safeBottomAreaSize,
  },
  head: {
    height: Platform.OS === 'ios' ? 55 : 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  title: { fontSize: 17, fontWeight: 'bold' },
  close: { position: 'absolute', right: 16 },
  row: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
});
