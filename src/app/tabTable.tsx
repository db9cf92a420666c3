// The screens of the four bottom tabs (the tab-level half of the route table).
import type { ComponentType } from 'react';
import { ChatScreenTwo } from '../collaboration';
import { ContactsScreen } from '../directory';
import { ApplicationScreen, HomeScreen } from '../home';
import type { TabName } from '../core/navigation/routeNames';

export interface TabEntry {
  label: string;
  icon: { selected: number; unselected: number };
  // Tab screens take their navigation and route props (the feed also its FeedTabProps).
  component: ComponentType<any>;
  /** Only the workbench grid shows the tab navigator's header. */
  header?: string;
}

export const TAB_TABLE: Readonly<Record<TabName, TabEntry>> = {
  Home: {
    label: '首页',
    icon: {
      selected: require('../assets/tabbar/homeSelected.png'),
      unselected: require('../assets/tabbar/homeUnselected.png'),
    },
    component: HomeScreen,
  },
  ChatScreenTwo: {
    label: '动态',
    icon: {
      selected: require('../assets/tabbar/messageSelected.png'),
      unselected: require('../assets/tabbar/messageUnselected.png'),
    },
    component: ChatScreenTwo,
  },
  ApplicationSrceen: {
    label: '工作台',
    icon: {
      selected: require('../assets/tabbar/applicationSelected.png'),
      unselected: require('../assets/tabbar/applicationUnselected.png'),
    },
    component: ApplicationScreen,
    header: '工作台',
  },
  Contacts: {
    label: '通讯录',
    icon: {
      selected: require('../assets/tabbar/contactsed.png'),
      unselected: require('../assets/tabbar/contactsUned.png'),
    },
    component: ContactsScreen,
  },
};
