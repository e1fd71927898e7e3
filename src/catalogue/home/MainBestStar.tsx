/*
 * Lays two photos of a review over each other in a box and lets a horizontal drag decide how much
 * of the upper one shows. One animated position drives it all: the drag handlers and the snap
 * animation write it, a listener copies it into a ref and a label state, and a clamped version of
 * it sets the upper layer's width and the divider's offset. The responder callbacks share a grab
 * record that lasts from touch to release, and tell a tap, which opens the review, from a drag or
 * a flick. Thumbnails below choose the review, and changing it resets the divider. The outer
 * component supplies the member, sign-in state and actions from the store.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { navigate } from '@/frame/navigation/actions';
import { showAlerts } from '@/frame/overlays';
import type { Member } from '@/frame/signIn/types';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { primaryText, screenWidth, Text } from '@/frame/theme';

import { advancedImages, comparisonPhotos, firstThumb, memberTitleName } from './bestStar';
import { TitleRow } from './TitleRow';
import type { ProductReview } from './types';

const BOX_WIDTH = screenWidth - 40;
const BOX_HEIGHT = 240;
/**
 * This is BOX_WIDTH less 17, so the divider stops as far from the right edge as DIVIDER_MIN_DRAWN
 * keeps it from the left. On a 400-wide screen the box is 360 wide, the limit is 343 and the
 * divider starts at 274.4.
 */
export const RIGHT_LIMIT = screenWidth - 57;
export const DIVIDER_START = RIGHT_LIMIT * 0.8;
/**
 * The divider is 31 wide and centred on its position, so at 17 it spans about 2 to 33 and its
 * round handle stays inside the box, which clips what overflows.
 */
export const DIVIDER_MIN_DRAWN = 17;
const MIDDLE = BOX_WIDTH / 2;
const PHOTO_WIDTH = screenWidth - 97;
const PHOTO_LEFT = (BOX_WIDTH - PHOTO_WIDTH) / 2;
/**
 * Five thumbnails and the four gaps of 8 between them fill the box width: at 400, 5 × 65.6 + 32 =
 * 360. Changing the gap or the side margins means changing the 72 as well.
 */
const THUMB_SIDE = (screenWidth - 72) / 5;
const SNAP_MS = 300;
const TAP_MS = 1500;
/**
 * Points the finger may stray on either axis and still count as a tap; a snap needs at least this
 * much horizontal travel.
 */
const TAP_SLOP = 5;
/**
 * Horizontal points between two successive move events that mark the drag as fast. It measures
 * distance per event, not per unit of time.
 */
const FAST_STEP = 12;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The upper photo is the after one and grows with the position, so a divider right of the middle
 * means mostly "after". Exactly on the middle, neither label is lit.
 */
type Side = 'after' | 'before' | 'middle';
const sideOf = (position: number): Side =>
  position > MIDDLE ? 'after' : position < MIDDLE ? 'before' : 'middle';

export interface MainBestStarProps {
  itemList?: ProductReview[];
  link?: string;
  /**
   * Called with false when a touch takes the box and with true when it is released or taken over,
   * so a scrolling parent can hold still meanwhile.
   */
  onScrollEnabled?: (enabled: boolean) => void;
  /** not shown: the title names the member */
  title?: string;
}

export interface MainBestStarComponentProps extends MainBestStarProps {
  member: Member;
  isAuthenticated: boolean;
  /**
   * Receives an empty string when the review has no id.
   */
  openReview(reviewId: string): void;
  /**
   * Called in place of openReview when a signed-out member taps the box.
   */
  askToLogIn(): void;
}

/**
 * What a touch started from, plus its latest movement. The position and page coordinates stay
 * fixed for the whole drag, while the last two fields change with each accepted move.
 */
interface Grab {
  position: number;
  time: number;
  x: number;
  y: number;
  lastTravel: number;
  lastFast: boolean;
}

/** Before-and-after photos of selected reviews, compared under a divider the member drags. */
export function MainBestStarComponent({
  itemList,
  link,
  onScrollEnabled,
  member,
  isAuthenticated,
  openReview,
  askToLogIn,
}: MainBestStarComponentProps) {
  const reviews = useMemo(() => itemList ?? [], [itemList]);
  const [selected, setSelected] = useState(0);
  // A shorter list can leave the selection past its end, so the first review stands in: with 4
  // selected and 3 reviews left, index is 0. An empty list also gives 0, and review is then
  // undefined.
  const index = selected < reviews.length ? selected : 0;
  const review = reviews[index];
  const { before, after } = useMemo(() => comparisonPhotos(advancedImages(review)), [review]);

  // The lazy initializer creates the value once and keeps it for the component's life, so the
  // listener and the interpolation stay attached to the same object.
  const [position] = useState(() => new Animated.Value(DIVIDER_START));
  // Handlers need the current number at once, and an Animated.Value offers no public synchronous
  // read, so the listener mirrors it here.
  const positionNow = useRef(DIVIDER_START);
  const [side, setSide] = useState<Side>(sideOf(DIVIDER_START));
  // True while the release animation runs; moves are ignored and no second snap starts until it
  // ends.
  const snapping = useRef(false);
  const grab = useRef<Grab | null>(null);

  // This effect must stay above the reset below: effects run in order, so on mount the listener is
  // already attached when the reset sets the value.
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      positionNow.current = value;
      // Runs on every change of the value, but setting the same side again changes nothing, so
      // labels update just when the divider crosses the middle.
      setSide(sideOf(value));
    });
    return () => position.removeListener(id);
  }, [position]);

  // A new review, or a new list, starts the divider over.
  useEffect(() => {
    // A snap still running would carry the new review's divider away from its start, so it is
    // stopped before the value is set.
    position.stopAnimation();
    snapping.current = false;
    // The listener takes the new position over, and the labels with it.
    position.setValue(DIVIDER_START);
  }, [position, index, itemList]);

  // The position may go down to 0, but drawing stops at 17: a position of 5 is drawn at 17, and
  // 200 at 200. The width and the divider share this value, so the edge of the upper photo stays
  // under the line.
  const drawn = useMemo(
    () =>
      position.interpolate({
        inputRange: [DIVIDER_MIN_DRAWN, RIGHT_LIMIT],
        outputRange: [DIVIDER_MIN_DRAWN, RIGHT_LIMIT],
        extrapolate: 'clamp',
      }),
    [position],
  );

  const open = useCallback(() => {
    if (!review) return;
    if (isAuthenticated) openReview(String(review.st_id ?? ''));
    else askToLogIn();
  }, [askToLogIn, isAuthenticated, openReview, review]);

  const onGrant = (event: GestureResponderEvent) => {
    onScrollEnabled?.(false);
    // Starts from the mirrored position, not DIVIDER_START, so a second drag continues from where
    // the divider was left.
    grab.current = {
      position: positionNow.current,
      time: Date.now(),
      x: event.nativeEvent.pageX,
      y: event.nativeEvent.pageY,
      lastTravel: 0,
      lastFast: false,
    };
  };

  const onMove = (event: GestureResponderEvent) => {
    const held = grab.current;
    // Setting the value would stop a running snap, so moves wait until it has finished.
    if (!held || snapping.current) return;
    // Travel is counted from the touch point, not added up per event. From position 274, a travel
    // of -100 gives 174, and once the finger passes a limit the divider returns when it comes back
    // within range.
    const travel = event.nativeEvent.pageX - held.x;
    // Compares with the previous move's travel: going from 30 to 45 is a step of 15, which is
    // fast, and then to 50 is a step of 5, which is not. Slowing down before release therefore
    // cancels the snap.
    held.lastFast = Math.abs(travel - held.lastTravel) >= FAST_STEP;
    held.lastTravel = travel;
    position.setValue(clamp(held.position + travel, 0, RIGHT_LIMIT));
  };

  const onRelease = (event: GestureResponderEvent) => {
    // Comes before the early returns so that scrolling is handed back whatever the touch turns out
    // to be.
    onScrollEnabled?.(true);
    const held = grab.current;
    grab.current = null;
    if (!held) return;
    const dx = event.nativeEvent.pageX - held.x;
    const dy = event.nativeEvent.pageY - held.y;
    // A tap is judged by its duration and by where the finger ends relative to its start. Ending 3
    // points away after 200 ms opens the review; the same touch held for 2 seconds does not.
    if (Date.now() - held.time <= TAP_MS && Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP) {
      open();
      return;
    }
    // Direction comes from the whole drag, not the last step: a fast release at dx 80 runs to
    // RIGHT_LIMIT, at dx -80 to 17. A slow release leaves the divider where it is.
    if (held.lastFast && !snapping.current && Math.abs(dx) >= TAP_SLOP) {
      snapping.current = true;
      // The native driver cannot animate width, and the JavaScript listener has to follow the
      // value, so this runs on the JavaScript side.
      Animated.timing(position, {
        toValue: dx > 0 ? RIGHT_LIMIT : DIVIDER_MIN_DRAWN,
        duration: SNAP_MS,
        useNativeDriver: false,
      }).start(() => {
        // The callback also fires when the animation is stopped early, so the flag does not stay
        // set after an interruption.
        snapping.current = false;
      });
    }
  };

  // Another responder, such as a scrolling parent, has taken the touch: neither a tap nor a snap
  // follows, and the divider stays put.
  const onTerminate = () => {
    grab.current = null;
    onScrollEnabled?.(true);
  };

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, with or without reviews.
  if (reviews.length === 0) return null;
  const name = memberTitleName(member);
  return (
    <View testID="home.bestStar">
      <TitleRow testID="home.bestStar.title" title={`# ${name} 님을 위한 사진 후기`} link={link} />
      <View
        testID="home.bestStar.box"
        style={styles.box}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
      >
        <View style={styles.layer} pointerEvents="none">
          {before ? (
            <Image
              testID="home.bestStar.before"
              source={{ uri: before.uri }}
              resizeMode="cover"
              style={styles.photo}
            />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>BEFORE 사진이 없습니다.</Text>
            </View>
          )}
        </View>
        <Animated.View style={[styles.upper, { width: drawn }]} pointerEvents="none">
          {after ? (
            <Image
              testID="home.bestStar.after"
              source={{ uri: after.uri }}
              resizeMode="cover"
              style={styles.photo}
            />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>AFTER 사진이 없습니다.</Text>
            </View>
          )}
        </Animated.View>
        <Animated.View
          testID="home.bestStar.divider"
          pointerEvents="none"
          style={[styles.divider, { transform: [{ translateX: drawn }] }]}
        >
          <View style={styles.line} />
          <View style={styles.rail}>
            <Feather name="chevron-left" size={14} color="black" />
            <Feather name="chevron-right" size={14} color="black" />
          </View>
        </Animated.View>
      </View>
      <View style={styles.labels}>
        <View
          testID={side === 'after' ? 'home.bestStar.label.after.on' : 'home.bestStar.label.after'}
          style={[styles.chip, side === 'after' ? styles.chipOn : null]}
        >
          <Text style={[styles.chipText, side === 'after' ? styles.chipTextOn : null]}>AFTER</Text>
        </View>
        <View
          testID={
            side === 'before' ? 'home.bestStar.label.before.on' : 'home.bestStar.label.before'
          }
          style={[styles.chip, side === 'before' ? styles.chipOn : null]}
        >
          <Text style={[styles.chipText, side === 'before' ? styles.chipTextOn : null]}>
            BEFORE
          </Text>
        </View>
      </View>
      <View style={styles.thumbs}>
        {reviews.map((entry, at) => {
          // A review without a usable thumbnail still gets its square, so it can be selected.
          const thumb = firstThumb(entry);
          return (
            <Pressable
              key={`${entry.st_id ?? ''}-${at}`}
              testID={`home.bestStar.thumb.${at}`}
              onPress={() => {
                if (at !== index) setSelected(at);
              }}
              style={styles.thumb}
            >
              {thumb ? (
                <Image source={{ uri: thumb }} resizeMode="cover" style={styles.thumbImage} />
              ) : null}
              {at === index ? (
                <View testID="home.bestStar.thumb.selected" style={styles.thumbSelected}>
                  <Feather name="check" size={24} color="white" />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The comparison bound to the member, the sign-in state, the navigator and the dialog. */
export function MainBestStar(props: MainBestStarProps) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.member);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const openReview = useCallback(
    (reviewId: string) => dispatch(navigate('BestReviewDetail', { reviewId })),
    [dispatch],
  );
  // Leaves the member on the home until the dialog is confirmed, and then goes to the login
  // screen.
  const askToLogIn = useCallback(
    () =>
      dispatch(
        showAlerts({
          title: '로그인 후 확인 가능합니다',
          confirmText: '확인',
          onConfirmPressed: () => dispatch(navigate('Login')),
        }),
      ),
    [dispatch],
  );
  return (
    <MainBestStarComponent
      {...props}
      member={member}
      isAuthenticated={isAuthenticated}
      openReview={openReview}
      askToLogIn={askToLogIn}
    />
  );
}

/**
 * Both photos share the same left offset and width, so the clipped upper layer uncovers matching
 * areas. The divider's left of -15 and its line's 15 cancel out, which puts the line exactly at
 * the translated position.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    marginHorizontal: 20,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  layer: { ...StyleSheet.absoluteFill },
  upper: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  photo: { position: 'absolute', left: PHOTO_LEFT, top: 0, width: PHOTO_WIDTH, height: BOX_HEIGHT },
  empty: {
    position: 'absolute',
    left: PHOTO_LEFT,
    top: 0,
    width: PHOTO_WIDTH,
    height: BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: 'white', fontSize: 12 },
  divider: {
    position: 'absolute',
    left: -15,
    top: 0,
    width: 31,
    height: BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    position: 'absolute',
    left: 15,
    top: 0,
    width: 1,
    height: BOX_HEIGHT,
    backgroundColor: 'white',
  },
  rail: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 31,
    height: 31,
    borderRadius: 16,
    backgroundColor: 'white',
  },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 10,
  },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 5, backgroundColor: '#e8e8e8' },
  chipOn: { backgroundColor: primaryText },
  chipText: { color: '#686868', fontSize: 12, fontWeight: 'bold' },
  chipTextOn: { color: 'white' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20, marginTop: 10, gap: 8 },
  thumb: { width: THUMB_SIDE, height: THUMB_SIDE, borderRadius: 5, overflow: 'hidden' },
  thumbImage: { width: THUMB_SIDE, height: THUMB_SIDE },
  thumbSelected: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
