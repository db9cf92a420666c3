// One tab of "申请与审批": its own search box and paged list of applications;
// a tap opens the application, the row actions of its kind act in place.
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getSession } from '../../core/appStore';
import { buildConfig } from '../../core/buildConfig';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors, ConfirmDialog, ListFooter, SearchBox, SwipeButtonsRow } from '../../core/ui';
import type { FormNavigation } from '../formNavigation';
import { rowTarget, SAVED_STATE, type WorkflowListRow } from '../approvals/workflowRows';
import { deleteSavedApplication, deleteTexts } from './applyListApi';
import type { ListMember } from './listMembers';
import { ApprovalButtons } from './RowActions';
import { useWorkflowList, type WorkflowFooter } from './useWorkflowList';
import { WorkflowRowCard } from './WorkflowRowCard';

/**
 * Texts for two of the footer states. An empty list does not use "end" from here but the member's
 * own emptyText, see Footer.
 */
export const listFooterTexts = { loading: '加载中 >.<', end: '-已加载全部数据-' } as const;

export interface WorkflowListProps {
  member: ListMember;
  navigation: FormNavigation;
}

/**
 * Turns the hook's "empty" state, which ListFooter is not given as such, into its "end" state with
 * the tab's own text. The "-empty" suffix keeps the two endings apart by testID.
 */
function Footer({ state, emptyText, testID }: { state: WorkflowFooter; emptyText: string; testID: string }) {
  if (state === 'empty') return <ListFooter state="end" texts={{ end: emptyText }} testID={`${testID}-empty`} />;
  return <ListFooter state={state} texts={listFooterTexts} testID={testID} />;
}

export function WorkflowList({ member, navigation }: WorkflowListProps) {
  const { width } = useWindowDimensions();
  // Holds everything about paging and searching for this tab: rows, footer state, pull-down flag
  // and the calls that load. Each mounted WorkflowList has its own.
  const list = useWorkflowList(member);
  // A fresh record each time, so that asking again after a dismissed dialog shows it again.
  const [deleting, setDeleting] = useState<{ id: string } | null>(null);
  // run gives true when deleted, false when refused and undefined when no answer came;
  // confirmDelete treats the three differently.
  const remove = useServerMutation<string, boolean>({ mutationFn: deleteSavedApplication });

  // The session's configs are read at the tap, not at render, so a setting changed since the last
  // draw still decides the target. rowTarget picks route and params together: an ordinary row
  // opens "Form", an order row may open "Web".
  const open = (row: WorkflowListRow) => {
    const target = rowTarget(row, {
      webFrontUrl: buildConfig.webFrontUrl,
      orderTemplateId: buildConfig.orderTemplateId,
      configs: getSession()?.configs,
    });
    navigation.navigate(target.route, target.params);
  };

  // The id is taken out before the state is cleared, because clearing closes the dialog at once
  // while the request still has to run.
  const confirmDelete = async () => {
    const id = deleting?.id;
    setDeleting(null);
    if (id === undefined) return;
    // No answer at all shows nothing: the rows stay.
    const deleted = await remove.run(id);
    if (deleted === undefined) return;
    if (deleted) {
      show(deleteTexts.done);
      list.headerRefresh();
    } else show(deleteTexts.failed);
  };

  // The card must be exactly member.rowHeight high: getItemLayout computes positions without
  // measuring, as rowHeight plus the card's top margin of 10. With a rowHeight of 100, row 3
  // starts at 330. Changing either the margin or the height alone shifts the scroll positions.
  const renderRow = ({ item }: { item: WorkflowListRow }) => {
    const card = (
      <WorkflowRowCard
        row={item}
        height={member.rowHeight}
        width={width}
        onOpen={() => open(item)}
        end={member.rowEnd === 'approval' ? <ApprovalButtons row={item} onDone={list.reload} /> : undefined}
      />
    );
    // Swiping needs both a member that allows deleting and a row in the saved state; other rows
    // stay plain cards. The button only opens the dialog, confirmDelete sends the request.
    if (!member.deletesSaved || item.currentState !== SAVED_STATE) return card;
    return (
      <SwipeButtonsRow
        actionsStyle={styles.deleteBeside}
        buttons={[
          { key: 'delete', text: deleteTexts.action, tone: 'danger', disabled: remove.isPending, onPress: () => setDeleting({ id: item.uuid }), testID: `workflow-delete-${item.uuid}` },
        ]}
      >
        {card}
      </SwipeButtonsRow>
    );
  };

  const testID = `workflow-list-${member.key}`;
  return (
    <View style={styles.page} testID={`${testID}-page`}>
      <View style={styles.searchArea}>
        <SearchBox placeholder="搜索" onChangeText={list.search} testID={`${testID}-search`} />
      </View>
      <View style={styles.shadowLine} />
      <FlatList
        testID={testID}
        data={list.rows}
        keyExtractor={(row, index) => row.uuid || String(index)}
        renderItem={renderRow}
        getItemLayout={(_data, index) => ({ length: member.rowHeight + 10, offset: (member.rowHeight + 10) * index, index })}
        onEndReached={list.endReached}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={list.pulling} onRefresh={list.headerRefresh} />}
        ListFooterComponent={<Footer state={list.footer} emptyText={member.emptyText} testID={`${testID}-footer`} />}
      />
      <ConfirmDialog
        visible={deleting !== null}
        title={deleteTexts.title}
        alertContent={deleteTexts.question}
        OKPress={() => void confirmDelete()}
        CancelPress={() => setDeleting(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  searchArea: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  shadowLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  // The cards stand inset, so the delete button keeps to the card's box.
  deleteBeside: { marginTop: 10, marginRight: 12 },
});
