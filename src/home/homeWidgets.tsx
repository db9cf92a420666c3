// The components Home places, by name; a name missing from the map renders nothing.
import type { ComponentType } from 'react';
import { AttendancePunchCard } from '../attendance';
import { CardGroupWidget, SingleCardWidget, WebChartCard } from '../tables';
import type { HomeBlockName, HomePageItem, HomeWidgetName } from './homeDispatch';
import { ApprovalsCard } from './widgets/ApprovalsCard';
import { ButtonGroupWidget } from './widgets/ButtonGroupWidget';
import { InviteBanner } from './widgets/InviteBanner';
import { PerformanceRankingCard } from './widgets/PerformanceRankingCard';
import { QuickEntryWidget } from './widgets/QuickEntryWidget';
import { RankingCard } from './widgets/RankingCard';
import { TableCardWidget } from './widgets/TableCardWidget';
import { Trends } from './widgets/Trends';
import { ViewComponentWidget } from './widgets/ViewComponentWidget';

/** Opens a route by name (the widgets of the first dispatch rows get this). */
export type HomeNavigate = (route: string, params?: object) => void;

/** Home's own navigation handle. */
export interface HomeNavigation {
  navigate(route: string, params?: object): void;
  /** Subscribes to the tab's focus; the result removes the subscription. */
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface HomeComponentProps {
  RankingCard: { rank: HomePageItem; navigate: HomeNavigate };
  PerformanceRankingCard: { rank: HomePageItem; navigate: HomeNavigate };
  TableCardWidget: { uuid: string; navigate: HomeNavigate };
  ViewComponentWidget: { uuid: string; navigate: HomeNavigate };
  ButtonGroupWidget: { uuid: string; navigation: HomeNavigation };
  QuickEntryWidget: { homepageId: string; uuid: string; navigation: HomeNavigation };
  WebChartCard: { url: string };
  CardGroupWidget: { uuid: string; navigation: HomeNavigation };
  SingleCardWidget: { uuid: string };
  InviteBanner: { onClose: () => void };
  AttendancePunchCard: Record<string, never>;
  ApprovalsCard: { navigation: HomeNavigation };
  /** Placed by no home item. */
  Trends: { navigation: HomeNavigation };
}

/** Components Home holds that no home item places. */
export type HomeUnplacedName = 'Trends';

export type HomeComponentName = HomeWidgetName | HomeBlockName | HomeUnplacedName;

export type HomeWidgetMap = { [K in HomeComponentName]?: ComponentType<HomeComponentProps[K]> };

export const HOME_WIDGETS: HomeWidgetMap = {
  AttendancePunchCard,
  ApprovalsCard,
  InviteBanner,
  ButtonGroupWidget,
  TableCardWidget,
  ViewComponentWidget,
  QuickEntryWidget,
  RankingCard,
  PerformanceRankingCard,
  WebChartCard,
  CardGroupWidget,
  SingleCardWidget,
  Trends,
};
