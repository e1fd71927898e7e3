/*
 * Draws the event page as a row of category tabs, with a list of events under each tab. The form
 * request supplies the categories, eventTabs turns them into tab data, and the tab view hands each
 * page its category id together with the form already loaded. Until the form arrives, the same
 * screen shows a loading view or a retry view.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryTabView } from '@/catalogue/eventTab/CategoryTabView';
import { EventTabList } from '@/catalogue/eventTab/EventTabList';
import type { CategoryTab, EventListForm, EventListFormAnswer } from '@/catalogue/eventTab/types';
import { useCategoryForm } from '@/catalogue/eventTab/useCategoryForm';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { RefreshView } from '@/frame/controls';
import { LoadingView } from '@/frame/controls/LoadingView';
import { eventListFormPage } from '../pages';

/** "전체" first (no category, its own picture), then the form's categories in order. */
export function eventTabs(form: EventListForm | undefined): CategoryTab[] {
  // A missing form gives an empty list, so "전체" is still returned alone. Null or plain string
  // entries are dropped before their fields are read.
  const categories = Object.values(form?.category_id ?? {}).filter(
    (category) => category && typeof category === 'object',
  );
  return [
    { categoryId: '', tabLabel: '전체' },
    ...categories.map((category) => ({
      categoryId: String(category.category_id ?? ''),
      tabLabel: String(category.cg_category ?? ''),
      tabImage: category.cg_img ?? '',
      tabActiveImage: category.cg_img_ov ?? '',
    })),
  ];
}

/** The event tab: the events of each category, one list per category tab. */
export function Event() {
  // The state initializer serves as a mount hook: later renders skip it, so switching tabs records
  // no further screen view.
  useState(() => analytics.trackView(...screenViews.event));
  const { isLoading, isDirty, listInfo, tabIndex, setTabIndex, loadForm, listRef } =
    useCategoryForm<EventListFormAnswer>(eventListFormPage('json=form'));
  const tabs = useMemo(() => eventTabs(listInfo?.form), [listInfo]);

  useEffect(() => {
    analytics.viewItemList('event_list');
  }, []);

  let body = null;
  // The form is tested first, so once loaded it keeps the tabs on screen whatever the loading
  // flags say.
  if (listInfo) {
    body = (
      <CategoryTabView
        testID="event"
        look="pictured"
        tabs={tabs}
        index={tabIndex}
        onIndexChange={setTabIndex}
        renderPage={(tab, index) => (
          <EventTabList
            ref={listRef(index)}
            categoryId={tab.categoryId}
            listInfo={listInfo}
            tabLabel={tab.tabLabel}
          />
        )}
      />
    );
  } else if (!isLoading && isDirty) {
    body = <RefreshView testID="event.retry" onRefresh={loadForm} />;
  } else {
    // Also covers a form that is neither loading nor dirty, so the retry view needs a finished
    // attempt.
    body = <LoadingView testID="event.loading" />;
  }

  return (
    <View testID="event.screen" style={styles.fill}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
