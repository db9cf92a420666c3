// Home's scrolling content: the fixed blocks (invite banner, punch card,
// newest notice, pending approvals), then the widgets of the home page
// template, each in its own error boundary.
import { useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildConfig } from '../core/buildConfig';
import type { SessionRecord } from '../core/session';
import {
  dispatchHomeWidgets,
  showsApprovalsCard,
  showsNoticeBar,
  type HomePageItem,
  type WidgetPlacement,
} from './homeDispatch';
import { HOME_WIDGETS, type HomeNavigate, type HomeNavigation } from './homeWidgets';
import { NoticeBar } from './NoticeBar';
import { WidgetBoundary } from './WidgetBoundary';

export interface HomeBlocksProps {
  session: SessionRecord | undefined;
  homePageList: HomePageItem[];
  todoCount: number;
  noticeTitle: string;
  showYaoqing: boolean;
  showSign: boolean;
  showApply: boolean;
  refreshKey: number;
  navigation: HomeNavigation;
  onCloseInvite: () => void;
}

export function HomeBlocks(props: HomeBlocksProps) {
  const { session, homePageList, refreshKey, navigation } = props;
  // Keeps one function identity while the navigation object stays the same, so widgets handed it
  // do not see a new prop on each render.
  const navigate = useCallback<HomeNavigate>((route, params) => navigation.navigate(route, params), [navigation]);

  const widgets = useMemo(
    () =>
      dispatchHomeWidgets(homePageList, {
        sessionLoaded: session !== undefined,
        refreshKey,
        webFrontUrl: buildConfig.webFrontUrl,
      }),
    [homePageList, session, refreshKey],
  );

  const renderWidget = (placement: WidgetPlacement) => {
    // A placement whose name has no registered component renders nothing, and the widgets around
    // it are unaffected.
    const Widget = HOME_WIDGETS[placement.name] as ComponentType<Record<string, unknown>> | undefined;
    if (!Widget) return null;
    // The placement states which form of navigation its widget takes: the bare function, the whole
    // object, or neither. It is spread after the inputs, so it wins over an input of the same
    // name.
    const handle = placement.handle === 'navigate' ? { navigate } : placement.handle === 'navigation' ? { navigation } : {};
    return (
      <WidgetBoundary key={placement.key}>
        <Widget {...placement.inputs} {...handle} />
      </WidgetBoundary>
    );
  };

  const { InviteBanner, AttendancePunchCard, ApprovalsCard } = HOME_WIDGETS;
  // The count is that of the raw template items, not of the placements that the dispatch made from
  // them.
  const approvalsShown = showsApprovalsCard({
    session,
    todoCount: props.todoCount,
    widgetCount: homePageList.length,
    showApply: props.showApply,
  });

  // When refreshKey goes from 1 to 2, the key "sign:1" becomes "sign:2", and React mounts a fresh
  // punch card and boundary; the approvals card works likewise. The invite banner has no such key
  // and keeps its state.
  return (
    <>
      {props.showYaoqing && InviteBanner ? (
        <WidgetBoundary>
          <InviteBanner onClose={props.onCloseInvite} />
        </WidgetBoundary>
      ) : null}
      {props.showSign && AttendancePunchCard ? (
        <WidgetBoundary key={`sign:${refreshKey}`}>
          <AttendancePunchCard />
        </WidgetBoundary>
      ) : null}
      {showsNoticeBar(session) ? <NoticeBar title={props.noticeTitle} onPress={() => navigate('InformList')} /> : null}
      {approvalsShown && ApprovalsCard ? (
        <WidgetBoundary key={`apply:${refreshKey}`}>
          <ApprovalsCard navigation={navigation} />
        </WidgetBoundary>
      ) : null}
      {widgets.map(renderWidget)}
      <View style={styles.endStrip} />
    </>
  );
}

const styles = StyleSheet.create({
  endStrip: { height: 10 },
});
