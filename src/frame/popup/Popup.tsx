import { MaterialIcons } from '@/frame/theme/startIcons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { followBannerLink, useBannerLinkActions, type BannerLinkActions } from '@/frame/banner';
import { useAppSelector } from '@/frame/store/hooks';
import { Text } from '@/frame/theme';

import { hidePopupForADay, isPopupDue } from './popupMemory';
import type { PopupState } from './slices/popup';
import type { PopupItem } from './types';

const LINK_COLOUR = '#008281';
const CLOSE_BACKGROUND = '#eeeeee';
/** The dialog's name when the announcement has no title. */
const POPUP_NAME = '공지';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The entries that can be shown: an entry without an id has no place to keep its hide date. */
function entriesOf(list: unknown): PopupItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      npop_id: text(entry.npop_id),
      npop_subject: text(entry.npop_subject),
      npop_memo: text(entry.npop_memo),
      npop_btn_text: text(entry.npop_btn_text),
      npop_btn_href_app: text(entry.npop_btn_href_app),
    }))
    .filter((entry) => entry.npop_id !== '');
}

export interface PopupComponentProps extends BannerLinkActions {
  popup: PopupState;
  /**
   * Whether the member is on the home (the tabs, with no screen over them). A screen opened
   * over it, by a link above all, is what the member asked for: the popup waits below it.
   */
  onHome?: boolean;
}

/**
 * The home popup: the first announcement of the list that is not hidden for the day, over the
 * whole app. Each change of the slice takes down the one shown and looks again; closing one
 * never brings up the next before the list is loaded again.
 */
export function PopupComponent({
  popup,
  navigate,
  openInAppBrowser,
  onHome = true,
}: PopupComponentProps) {
  // The entry shown belongs to the slice value it was picked from: a new value takes it down.
  const [picked, setPicked] = useState<{ entry: PopupItem; from: PopupState } | null>(null);
  const shown = picked && picked.from === popup ? picked.entry : null;
  // One tap at a time: a second tap while the link or the hide date is on its way does nothing.
  const acting = useRef(false);

  useEffect(() => {
    acting.current = false;
    // While a load runs the list is the old one; the answer decides what shows.
    if (popup.isLoading) return undefined;
    let stale = false;
    (async () => {
      for (const entry of entriesOf(popup.popup_list)) {
        const due = await isPopupDue(entry.npop_id, new Date());
        if (stale) return;
        if (due) {
          setPicked({ entry, from: popup });
          return;
        }
      }
    })();
    return () => {
      stale = true;
    };
  }, [popup]);

  const hide = (entry: PopupItem) =>
    setPicked((current) => (current?.entry === entry ? null : current));

  const hideForADay = async (entry: PopupItem) => {
    try {
      await hidePopupForADay(entry.npop_id, new Date());
    } catch {
      // The date could not be kept: the popup still goes, and may come back at the next load.
    } finally {
      hide(entry);
    }
  };

  const onLink = async () => {
    const entry = shown;
    if (!entry || acting.current) return;
    acting.current = true;
    try {
      await followBannerLink(entry.npop_btn_href_app, 'app_popup', { navigate, openInAppBrowser });
    } catch {
      // The popup stays when its link fails.
      acting.current = false;
      return;
    }
    await hideForADay(entry);
  };

  const onClose = () => {
    const entry = shown;
    if (!entry || acting.current) return;
    acting.current = true;
    void hideForADay(entry);
  };

  // The back button puts the popup away for now; only its buttons keep it away for the day.
  const onBack = () => setPicked(null);

  return (
    <Modal
      transparent
      visible={shown !== null && onHome}
      animationType="fade"
      onRequestClose={onBack}
      accessibilityLabel={shown?.npop_subject || POPUP_NAME}
    >
      <View testID="popup.backdrop" style={styles.backdrop}>
        {shown ? (
          <View testID="popup.card" style={styles.card}>
            <Text testID="popup.title" style={styles.title}>
              {shown.npop_subject}
            </Text>
            <Text testID="popup.memo" style={styles.memo}>
              {shown.npop_memo}
            </Text>
            <Pressable
              testID="popup.link"
              accessibilityRole="button"
              style={styles.linkButton}
              onPress={onLink}
            >
              <Text style={styles.linkText}>{shown.npop_btn_text}</Text>
            </Pressable>
            <Pressable
              testID="popup.close"
              accessibilityRole="button"
              accessibilityLabel="닫기"
              hitSlop={8}
              style={styles.close}
              onPress={onClose}
            >
              <MaterialIcons name="close" size={20} color="#000000" />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** `PopupComponent` bound to slice `popup` and to the store's navigation. */
export function Popup() {
  const popup = useAppSelector((state) => state.popup);
  const onHome = useAppSelector(
    (state) => state.nav.routes[state.nav.index ?? state.nav.routes.length - 1]?.name === 'Root',
  );
  const actions = useBannerLinkActions();
  return <PopupComponent popup={popup} onHome={onHome} {...actions} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: 300,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 30,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginRight: 20 },
  memo: { fontSize: 14, color: '#000000', marginTop: 12, lineHeight: 20 },
  linkButton: { marginTop: 16, paddingVertical: 12, alignItems: 'center' },
  linkText: { fontSize: 14, fontWeight: 'bold', color: LINK_COLOUR },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: CLOSE_BACKGROUND,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
