// The body of a row's record detail: header card, tags, stages, statistic
// cards and tabs on one page that scrolls, the record's buttons in a fixed
// footer with their more sheet and the public-pool sheet. Its host reloads it
// through `refresh`.
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { useServerMutation } from '../../core/query';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import type { TableGridFormInstance } from '../../forms';
import type { TableRow } from '../api';
import { endOnFailure } from '../buttons/flowFailure';
import { updateTags } from '../buttons/buttonsApi';
import { currentTags, tagsText } from '../buttons/buttonRules';
import type { ChooseLabelParams } from '../routes';
import type { TableViewNavigator } from '../views/tableViewState';
import type { TagRecord } from '../views/contracts';
import { sessionView } from '../viewRights';
import { PoolSheet } from '../views/batch/PoolSheet';
import { SingleCardWidget } from '../widgets/SingleCardWidget';
import { DetailFooter, FOOTER_HEIGHT } from './DetailFooter';
import { DetailHeaderCard } from './DetailHeaderCard';
import { DetailTabs } from './DetailTabs';
import { tagNames } from './detailLayout';
import type { FileHandle } from './files/File';
import { footerLayout, visibleButtons } from './footerButtons';
import { StageBar } from './StageBar';
import { StageSheet, STAGE_SHEET_TEXTS, type StageChoice } from './StageSheet';
import { TagBox } from './TagBox';
import type { DetailStage } from './stageMarks';
import { useDetailButtons } from './useDetailButtons';
import { useRecordDetail } from './useRecordDetail';

/**
 * The host gets this through `ref`.
 */
export interface ListDetailInnerHandle {
  /** Reloads the layout with its stages, the record, and the basic-info record form when it shows. */
  refresh(): void;
}

export interface ListDetailInnerProps {
  viewId: string;
  tableId: string;
  tableName: string;
  name?: string;
  /** The row as the list holds it. */
  data: TableRow;
  /** The host screen's navigation. */
  navigation: TableViewNavigator;
  /** The host route's parameters (the embedded workflow form reads them). */
  route?: { params?: object };
  /** The record left its list (moved into a public pool); the host goes back. */
  onBack?: () => void;
  ref?: Ref<ListDetailInnerHandle>;
}

export const TAGS_SAVED_TEXT = '操作成功';

/**
 * Owns the state its parts share: the selected tab, whether the page may scroll, the tapped stage,
 * and handles to the record form and files list. `useRecordDetail` supplies layout and record,
 * either of which may still be undefined, and `useDetailButtons` runs the buttons. Saves made here
 * end in a reload of both, so the parts show what was loaded again, not a local edit.
 */
export function ListDetailInner(props: ListDetailInnerProps) {
  const { viewId, tableId, tableName, data, navigation, route, onBack, ref } = props;
  // Taken from the list's row, not from the loaded record, so the id is there before the record
  // has come.
  const rowUuid = textOf(data.uuid);
  const detail = useRecordDetail({ viewId, tableId, tableName, rowUuid });
  const { layout, record } = detail;
  const session = sessionView(useSession());
  const [selected, setSelected] = useState(0);
  // Page and tab body take turns at scrolling. A touch inside a tab box sets this to false; it
  // turns true again when the inner scroll comes to rest, on a touch on the header card, tags or
  // statistic cards, on a stage press, or on a tab switch.
  const [pageScrolls, setPageScrolls] = useState(true);
  // Doubles as the stage sheet's visibility: the sheet is open exactly while a stage is held.
  const [stage, setStage] = useState<DetailStage | null>(null);
  const gridForm = useRef<TableGridFormInstance | null>(null);
  const files = useRef<FileHandle | null>(null);
  const scrollAgain = () => setPageScrolls(true);
  // Must keep its identity between renders. `BasicInfo` has it as an effect dependency and calls
  // it with null in the cleanup, so a new function on each render would empty the ref while the
  // form is still on screen.
  const onGridForm = useCallback((instance: TableGridFormInstance | null) => {
    gridForm.current = instance;
  }, []);
  // Stable too, since it is handed to `File` as its ref.
  const onFiles = useCallback((handle: FileHandle | null) => {
    files.current = handle;
  }, []);
  // Does nothing while no files list is mounted.
  const addFile = () => files.current?.press();

  // The form ref is null when another tab is selected or the workflow form stands in its place;
  // then only layout and record are reloaded.
  const reloadAll = () => {
    detail.reloadLayout();
    detail.reloadRecord();
    gridForm.current?.refresh();
  };
  // Without a dependency list the handle is rebuilt on every render, so the host's `refresh` does
  // not run an outdated `reloadAll`.
  useImperativeHandle(ref, () => ({ refresh: reloadAll }));

  // The tag names stand in the record: it is loaded again with the layout.
  const tagSave = useServerMutation({
    mutationFn: (tags: string) => updateTags(tableName, tags, rowUuid),
    onSuccess: () => {
      show(TAGS_SAVED_TEXT);
      detail.reloadLayout();
      detail.reloadRecord();
    },
    onError: endOnFailure,
  });
  const tagField = layout?.tagField;
  // The chooser opens with the record's current tags. Its answer comes back through `okLable`, is
  // turned into one text by `tagsText` and goes to `tagSave`, whose success reloads the record and
  // so the names in the tag box.
  const chooseTags = () => {
    if (!tagField) return;
    const params: ChooseLabelParams = {
      labelFieldName: tagField.fieldName,
      tableName,
      deaultLabelArr: currentTags(record, tagField.fieldName),
      okLable: (tags: TagRecord[]) => void tagSave.run(tagsText(tags)),
    };
    navigation.navigate('ChooseLabel', params);
  };

  const buttons = useDetailButtons({
    detail,
    viewId,
    tableId,
    tableName,
    name: props.name ?? '',
    session,
    navigation,
    onBack,
    // The same mutation the tag box uses, so the box also shows busy while a button saves tags.
    saveTags: (tags) => void tagSave.run(tags),
  });

  // A new object on every render; this is why the memo below depends on its two fields and not on
  // `user`.
  const user = { id: session.id, name: session.name };
  // The buttons act on the record: none before it has come.
  const footer = useMemo(
    () => (record ? footerLayout(visibleButtons(layout?.buttons ?? [], record, user)) : null),
    // The user is the session's: its id and name say all.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [layout, record, user.id, user.name],
  );

  // Passed as `onOk` to the screens opened from the stage sheet. It reloads this detail, then goes
  // back from the screen that was opened.
  const stageDone = () => {
    reloadAll();
    navigation.goBack();
  };
  // Upload has a screen of its own. The other choices share `ProjectPanel` and differ in the title
  // alone: 'change' gets the change text, anything else the note text.
  const chooseStage = (choice: StageChoice) => {
    const tapped = stage;
    // Closes the sheet before navigating, so it is not still open on return; `tapped` keeps the
    // stage for the parameters.
    setStage(null);
    if (!tapped) return;
    if (choice === 'upload') {
      navigation.navigate('ProjectUploadFile', { id: tapped.uuid, dataId: rowUuid, title: tapped.name, onOk: stageDone });
      return;
    }
    const { dictionaryName, colName, fieldName } = detail.stageQuery;
    navigation.navigate('ProjectPanel', {
      title: choice === 'change' ? STAGE_SHEET_TEXTS.change : STAGE_SHEET_TEXTS.note,
      id: tapped.uuid,
      name: tapped.name,
      tableId,
      rowUuid,
      dictionaryName,
      fieldName,
      colName,
      tableName,
      onOk: stageDone,
    });
  };

  // Both are needed: the flag must be exactly true and the tag field must have a name, since
  // reading and saving the tags go by that name.
  const showsTags = layout?.isShowLabels === true && (tagField?.fieldName ?? '') !== '';
  // An empty stage list hides the bar, so it is absent until stages have come.
  const showsStages = layout?.isShowStep === true && layout.stepValue !== '' && detail.stages.length > 0;
  const cards = layout?.detailCards ?? [];
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.page}
        scrollEnabled={pageScrolls}
        contentContainerStyle={footer ? styles.aboveFooter : undefined}
        testID="record-detail-page"
      >
        <DetailHeaderCard layout={layout} record={record} onTouchStart={scrollAgain} />
        {showsTags ? (
          <TagBox names={tagNames(tagField, record)} busy={tagSave.isPending} onAdd={chooseTags} onTouchStart={scrollAgain} />
        ) : null}
        {showsStages ? (
          <StageBar
            stages={detail.stages}
            onPress={(tapped) => {
              // `StageBar` gets no touch handler here, so its press gives scrolling back to the
              // page.
              setPageScrolls(true);
              setStage(tapped);
            }}
          />
        ) : null}
        {cards.length > 0 ? (
          <View style={styles.cards} onTouchStart={scrollAgain} testID="detail-cards">
            {cards.map((card, i) => (
              <SingleCardWidget key={`${i}-${card.uuid}`} uuid={card.uuid} dataId={rowUuid} placement="row" />
            ))}
          </View>
        ) : null}
        <DetailTabs
          tabs={detail.tabs}
          selected={selected}
          onSelect={(index) => {
            setSelected(index);
            // The old tab's body is unmounted on a switch and may never report that its scrolling
            // came to rest. Without this line the page could stay locked.
            setPageScrolls(true);
          }}
          record={record}
          viewId={viewId}
          tableId={tableId}
          tableName={tableName}
          form={detail.form}
          viewTableName={detail.tableInfo?.name ?? ''}
          navigation={navigation}
          route={route}
          onGridForm={onGridForm}
          onFiles={onFiles}
          onAddFile={addFile}
          onInnerTouch={() => setPageScrolls(false)}
          onInnerRest={scrollAgain}
        />
      </ScrollView>
      <DetailFooter
        layout={footer}
        onPress={(button) => record && buttons.press(button, record)}
        isBusy={(button) => record !== undefined && buttons.isBusy(button, record)}
        moreShown={buttons.moreShown}
        onMore={buttons.openMore}
        onCloseMore={buttons.closeMore}
      />
      <PoolSheet pools={buttons.pools} moving={buttons.moving} onPick={buttons.pickPool} onDismiss={buttons.closePools} />
      <StageSheet visible={stage !== null} canEdit={stage?.canEdit === true} onChoose={chooseStage} onDismiss={() => setStage(null)} />
    </View>
  );
}

/**
 * `aboveFooter` is applied only when there is a footer, so a record without buttons gets no blank
 * strip at the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  aboveFooter: { paddingBottom: FOOTER_HEIGHT },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 5, marginTop: 5 },
});
