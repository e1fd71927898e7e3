/*
 * Draws a bar of category tabs and, below it, the pages those tabs select. The selected index
 * belongs to the parent: a press only reports the position, and the view changes once the parent
 * passes the new index back. The component itself remembers just which positions have been shown,
 * and that set decides which pages are mounted. The look changes the bar alone, not the pages.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageUri } from '@/frame/helpers';
import { lightGrey3, normalizeSize, primary, primaryText, screenWidth, Text } from '@/frame/theme';

import type { CategoryTab } from './types';

export interface CategoryTabViewProps {
  tabs: CategoryTab[];
  index: number;
  onIndexChange(index: number): void;
  /** "pictured": fixed-size tabs with their pictures (event tab); "plain": labels only */
  look: 'pictured' | 'plain';
  /**
   * Called on each render for every page shown so far, hidden ones included, so it should stay
   * cheap and free of side effects.
   */
  renderPage(tab: CategoryTab, index: number): ReactNode;
  testID: string;
}

/**
 * Height of both the bar and its pictured tabs. For the width that follows, a screen 360 wide
 * gives floor(360 / 70) = 5 and 720 / 11, about 65.5, so five and a half tabs fit.
 */
const PICTURED_HEIGHT = normalizeSize(65);
// So many tabs and a half fill the width, which shows that the bar scrolls.
const PICTURED_WIDTH = (2 * screenWidth) / (2 * Math.floor(screenWidth / 70) + 1);
const PICTURE = 28;

function TabPicture({ tab, selected }: { tab: CategoryTab; selected: boolean }) {
  const picture = selected ? tab.tabActiveImage : tab.tabImage;
  // The "전체" tab has no picture of the service; it draws its own.
  if (picture === undefined || picture === '') {
    // The icon is drawn at 24, a little smaller than the 28 of a picture, and shows selection by
    // colour because it has no second image.
    return <Feather name="grid" size={PICTURE - 4} color={selected ? primary : 'black'} />;
  }
  // A number is a bundled image and serves as the source directly; text is an address that
  // imageUri turns into a full one.
  const source = typeof picture === 'number' ? picture : { uri: imageUri(picture) };
  return <Image source={source} style={styles.picture} resizeMode="contain" />;
}

/**
 * A scrollable bar of category tabs over one page per tab. A page is built when its tab is
 * first shown and is kept, hidden, while another tab shows, so each list keeps its rows.
 */
export function CategoryTabView({
  tabs,
  index,
  onIndexChange,
  look,
  renderPage,
  testID,
}: CategoryTabViewProps) {
  // Holds positions, not category ids. Starting at 0 and moving to 2 gives {0, 2}, and page 1
  // stays unbuilt until its tab is chosen.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React render again at once, so the new page is there
  // without an empty frame. The check ends the repetition, and the new Set is needed because React
  // ignores a state change that keeps the same object.
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const pictured = look === 'pictured';

  return (
    <View style={styles.fill}>
      <View style={[styles.bar, pictured ? styles.picturedBar : null]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {tabs.map((tab, position) => {
            // Selection goes by position, so two tabs with the same category id stay distinct; the
            // position in the keys serves the same end.
            const selected = position === index;
            return (
              <Pressable
                key={`${position}.${tab.categoryId}`}
                testID={`${testID}.tab.${position}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => onIndexChange(position)}
                style={pictured ? styles.picturedTab : styles.plainTab}
              >
                {pictured ? <TabPicture tab={tab} selected={selected} /> : null}
                <Text
                  numberOfLines={1}
                  style={[
                    pictured ? styles.picturedLabel : styles.plainLabel,
                    { color: selected ? primaryText : pictured ? 'black' : '#707070' },
                  ]}
                >
                  {tab.tabLabel}
                </Text>
                {!pictured && selected ? <View style={styles.indicator} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {tabs.map((tab, position) =>
        shown.has(position) ? (
          <View
            key={`${position}.${tab.categoryId}`}
            style={position === index ? styles.fill : styles.hidden}
          >
            {renderPage(tab, position)}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * A hidden page is taken out of the layout but stays mounted, which is what preserves its state;
 * the visible one fills the space below the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  picturedBar: { height: PICTURED_HEIGHT },
  picturedTab: {
    width: PICTURED_WIDTH,
    height: PICTURED_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE },
  picturedLabel: { marginTop: 4, fontSize: 12 },
  plainTab: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  plainLabel: { fontSize: 15, fontWeight: 'bold' },
  indicator: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    height: 2,
    backgroundColor: primary,
  },
});
