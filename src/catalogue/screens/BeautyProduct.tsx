/*
 * Draws the beauty products as one tab per category. `useCategoryForm` loads the form,
 * `beautyTabs` turns its categories into tabs, and each tab's page loads its own products with the
 * category id it is given. The form's answer decides what is seen: the tabs once it is there, a
 * retry view when loading ended without it, and an empty white screen until then.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BeautyProductTabList } from '@/catalogue/beauty/BeautyProductTabList';
import type { BeautyListForm, BeautyListFormAnswer } from '@/catalogue/beauty/types';
import { CategoryTabView } from '@/catalogue/eventTab/CategoryTabView';
import type { CategoryTab } from '@/catalogue/eventTab/types';
import { useCategoryForm } from '@/catalogue/eventTab/useCategoryForm';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { RefreshView } from '@/frame/controls';
import { beautyListPage } from '../pages';

/** "전체" first, then one tab per category key of the form, in order. */
export function beautyTabs(form: BeautyListForm | undefined): CategoryTab[] {
  // The truth test comes first because `typeof null` is also "object". A missing form or a text in
  // place of the categories leaves just the "전체" tab.
  const categories =
    form?.category_id && typeof form.category_id === 'object' ? form.category_id : {};
  // `Object.entries` lists whole-number keys in ascending order, so categories "20" and "10"
  // become tabs 10, then 20, whatever order they were received in.
  return [
    { categoryId: '', tabLabel: '전체' },
    ...Object.entries(categories).map(([categoryId, label]) => ({
      categoryId,
      tabLabel: String(label ?? ''),
    })),
  ];
}

/** The beauty products (delivered goods) by category, as banners and links open it. */
export function BeautyProduct() {
  // A state initialiser runs at the mount and not on later renders, so redrawing the screen does
  // not count another view.
  useState(() => analytics.trackView(...screenViews.beautyProduct));
  const { isLoading, isDirty, listInfo, tabIndex, setTabIndex, loadForm, listRef } =
    useCategoryForm<BeautyListFormAnswer>(beautyListPage('json=form'));
  const tabs = useMemo(() => beautyTabs(listInfo?.form), [listInfo]);

  useEffect(() => {
    analytics.viewItemList('beauty_product_list');
  }, []);

  let body = null;
  if (listInfo) {
    body = (
      <CategoryTabView
        testID="beautyProduct"
        look="plain"
        tabs={tabs}
        index={tabIndex}
        onIndexChange={setTabIndex}
        renderPage={(tab, index) => (
          <BeautyProductTabList
            ref={listRef(index)}
            categoryId={tab.categoryId}
            listInfo={listInfo}
            tabLabel={tab.tabLabel}
          />
        )}
      />
    );
  } else if (!isLoading && isDirty) {
    // `loadForm` asks for the form again; the tabs replace this view as soon as `listInfo` is
    // filled.
    body = <RefreshView testID="beautyProduct.retry" onRefresh={loadForm} />;
  }

  return (
    <View testID="beautyProduct.screen" style={styles.fill}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
