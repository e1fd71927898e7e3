/**
 * The screens that stand so far, by route. A route of the table appears in the navigator once
 * its screen is listed here; each subsystem adds its rows as it is built.
 */
import type { ComponentType } from 'react';

import { BeautyTalk } from '@/reviews/screens/BeautyTalk';
import { Event } from '@/catalogue/screens/Event';
import { Home } from '@/catalogue/screens/Home';
import { SearchTab } from '@/catalogue/screens/SearchTab';
import { WishList } from '@/catalogue/screens/WishList';
import { Hospital } from '@/clinics/screens/Hospital';

import { texts } from '@/frame/texts/texts';

import { withMemberButton } from './tabHeader';

import { Splash } from './Splash';
import type { RouteName, TabParamList } from './routes';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

// Screens receive their typed props from the navigator; the registry only needs the component.

type AnyScreen = ComponentType<any>;

export interface StackScreenRow {
  component: AnyScreen;
  options?:
    StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);
}

export const stackScreens: Partial<Record<RouteName, StackScreenRow>> = {
  Splash: { component: Splash },
  WishList: { component: WishList },
};

export interface TabScreenRow {
  component: AnyScreen;
  options?:
    | BottomTabNavigationOptions
    | ((props: { route: { params?: object } }) => BottomTabNavigationOptions);
}

export const tabScreens: Record<keyof TabParamList, TabScreenRow> = {
  HomeTab: { component: Home, options: withMemberButton({ title: texts.t('appName') }) },
  EventTab: { component: Event, options: withMemberButton({ title: texts.t('event') }) },
  SearchTab: { component: SearchTab, options: { title: texts.t('search'), headerShown: false } },
  BeautyTalkTab: {
    component: BeautyTalk,
    options: ({ route }) =>
      withMemberButton({
        title: (route.params as { navTitle?: string } | undefined)?.navTitle ?? '팔레후기',
      }),
  },
  HospitalTab: { component: Hospital, options: withMemberButton({ title: '병원정보' }) },
};
