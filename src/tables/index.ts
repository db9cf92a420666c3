// What other areas use of the table services: the records and calls of a
// table's views, the rules of its cards and buttons, and the record card with
// the hooks that load and act on it.
export * from './paths';
// The form-version check belongs to the forms; the table buttons and the quick entries ask it here.
export { NEW_VERSION_FORM, fetchIsNewVersionForm, isNewVersionForm } from '../forms';
export {
  fetchFieldDescriptions,
  fetchLayout,
  fetchListPage,
  fetchTableName,
  fetchTableWidgetInfo,
  fetchTemplateDisabled,
  fetchViewComponent,
  fetchViewFilters,
  fetchViews,
  runActionFlow,
  type CardSlotField,
  type ListAnswer,
  type SlotStyle,
  type TableRow,
  type TableViewInfo,
  type TableWidgetInfo,
  type ViewButton,
  type ViewCardLayout,
  type ViewComponentInfo,
  type ViewFieldDescription,
  type ViewFilter,
} from './api';
export { filterIcon, filterIconMsg, type ConditionUser, type FilterCondition } from './filters/filterIcon';
export { sessionView, settingOn, usableViews, type SessionView } from './viewRights';
export { cardLimit, chooseView, tabLabel, tabsOf, type ViewChoice, type ViewTab } from './viewTabs';
export {
  HOME_DICTIONARY_ORDER,
  HOME_PAGE_SIZE,
  TABLE_VIEW_DICTIONARY_ORDER,
  TABLE_VIEW_PAGE_SIZE,
  TABLE_VIEW_SEARCH_ORDER,
  HOME_SEARCH_ORDER,
  dictionaryNamesOf,
  listQuery,
  searchKeysOf,
  type ListQueryOptions,
  type SlotName,
} from './listQuery';
export { isPhoneField, phoneFlagsOf, slotView, type PhoneFlags, type SlotView } from './cardSlots';
export {
  ColourIndex,
  colourIndexOf,
  conditionValue,
  groupThousands,
  isEmptyValue,
  numberFormatText,
  pictureIdOf,
  readDateTime,
  roundHalfAway,
  slotTextRules,
  type PictureOptions,
  type RuleField,
  type SlotTextRule,
} from './cardTexts';
export { cardView, placeText, type CardContext, type CardPlace, type CardView, type PlaceView } from './cardView';
export { actionFlowParamStr, buttonAction, rowButtons, type ButtonAction } from './viewButtons';
export { newRecordDefaults } from './newRecordDefaults';
export { FORM_DISABLED_TEXT, formButtonStep, orderPageUrl, type FormButtonStep } from './formButton';
export { CALL_PERMISSION_REASONS, CANNOT_DIAL_TEXT, call, dial, type CallSteps, type DialErrorHandler } from './call';
export { useViewRows, type ViewRows, type ViewRowsOptions } from './useViewRows';
export { useCardActions, type CardActions, type CardActionsContext, type Navigate } from './useCardActions';
export { TableRecordCard, type TableRecordCardProps } from './TableRecordCard';

// The table view screen and what it is built of.
export type {
  MultidimensionalTableParams,
  ChooseLabelParams,
  ViewChooseParams,
  TableDetailParams,
  SelectDictionaryParams,
  DictionaryChoice,
} from './routes';
export type { ButtonContext, ButtonTarget, PoolSheetState, PublicLibrary, TableCardInputs, TagRecord } from './views/contracts';
export { MultidimensionalTableScreen } from './views/MultidimensionalTableScreen';
export { TableView, type TableViewProps } from './views/TableView';
export type { EmbeddingInputs, TableViewFlags, TableViewNavigator } from './views/tableViewState';
export type { ContactRule, ViewFilterTab } from './api';

// The view buttons.
export { onHandleButtonClick, useButtonPress, type ButtonPress } from './buttons/onHandleButtonClick';
export {
  ACTION_REFUSED_TEXT,
  actionInputKind,
  runActionFlowButton,
  type ActionInput,
  type ActionInputKind,
  type ActionRun,
} from './buttons/actionFlow';
export { batchSkipReport, passingIds } from './buttons/buttonRules';
export { opensOrderPage, savedOrderPageUrl } from './formButton';
export type { NewRecordOptions, RowToRecordRule } from './newRecordDefaults';

// The cards of the table view.
export { TableViewCard, type TableViewCardProps } from './views/card/TableViewCard';
export { RowSheet, hiddenButtonCount, type RowSheetProps } from './views/card/RowSheet';
export { getAllTime, getIsTrans } from './cardTexts';

// The pickers.
export { ChooseLabelScreen } from './pickers/ChooseLabelScreen';
export { ChooseLabelInner, type ChooseLabelInnerProps } from './pickers/ChooseLabelInner';
export { TagChooserBody, type TagChip, type TagChipGroup, type TagChooserBodyProps } from './pickers/TagChooserBody';
export { ViewChooseScreen } from './pickers/ViewChooseScreen';
export { SelectDictionaryScreen } from './pickers/SelectDictionaryScreen';

// The filter panel.
export { TableFilterPanel, type TableFilterPanelProps } from './filters/TableFilterPanel';

// The dictionary option picker.
export { prepareDictionarySearch, searchDictionary, type DictionarySearchIndex } from './pickers/SelectDictionaryRules';

// Batch mode and the view's sheets.
export type { BatchMode } from './views/useBatchMode';
export { SheetCancel, SheetLine } from './views/batch/SheetLine';

// Action flows and their inputs.
export type { ParamStrOptions } from './viewButtons';
export { ACTION_DONE_TEXT, actionFlowParamText, batchHasPassingRows } from './buttons/actionFlow';
export { dictionaryOf, interactionItems, severalInputFields, type InteractionItem } from './buttons/actionInputs';
export { ActionModal, askActionModal, EMPTY_INPUT_TEXTS, type ActionModalProps, type ActionModalType } from './buttons/ActionModal';
export { ActionModalNew, askSeveral, type ActionModalNewProps } from './buttons/ActionModalNew';
export { askToRun, RUN_CONFIRM_TEXT, RUN_CONFIRM_TITLE, type RunAnswer } from './buttons/RunConfirmDialog';

// The older, sales-panel and page copies of the list.
export { MultidimensionalTableTwoScreen } from './views/MultidimensionalTableTwoScreen';
export { SALES_PANEL_TITLE, TabsTableScreen } from './views/TabsTableScreen';
export { EmbeddedTableList, type EmbeddedTableListProps } from './views/EmbeddedTableList';
export { pageFilterConditions, pageSearchFilter, type PageFilterCondition } from './views/pageFilters';
export type { PageFilter, TableViewVariant } from './views/tableViewState';
export type { TabsTableParams } from './routes';

// The statistic cards, the card groups and the chart card that pages place.
export { SingleCardWidget, type SingleCardWidgetProps } from './widgets/SingleCardWidget';
export { CardGroupWidget, type CardGroupWidgetProps } from './widgets/CardGroupWidget';
export { WebChartCard, type WebChartCardProps } from './widgets/WebChartCard';

// The record detail of a row, its files and their upload.
export { MultidimensionalTableDetailScreen } from './record/MultidimensionalTableDetailScreen';
export { MultidimensionalTableDetailTwoScreen } from './record/MultidimensionalTableDetailTwoScreen';
export { ListDetailInner, type ListDetailInnerHandle, type ListDetailInnerProps } from './record/ListDetailInner';
export { displayValue } from './record/recordValues';
export { AttachmentThumbnails, type AttachmentThumbnailsProps } from './record/files/AttachmentThumbnails';
export { UploadFileScreen } from './record/files/UploadFileScreen';
export { ProjectUploadFileScreen } from './record/files/ProjectUploadFileScreen';
export type { ProjectUploadFileParams, UploadFileParams } from './routes';

// The row's follow-ups, its history and the history's sentences (the CRM feed tells the same).
export { ContactRecordScreen } from './record/followUps/ContactRecordScreen';
export { ContactRecordInner, type ContactRecordHandle, type ContactRecordInnerProps } from './record/followUps/ContactRecordInner';
export { RecordDynamicsTimeline, type RecordDynamicsTimelineProps } from './record/history/RecordDynamicsTimeline';
export { FloatingAdd, TimelineEntry, type TimelineEntryProps } from './record/timeline/TimelineParts';
export { FeedSentenceText, HistoryKindPicker, type HistoryKind } from './record/history/HistoryKinds';
export { feedEntrySchema, feedSentence, recordWord, type FeedEntry, type SentencePart } from './feedSentence';
export type { ContactRecordParams } from './routes';

// The configured pages, the cockpit, the table list and the analysis page.
export { HomePageScreen } from './pages/HomePageScreen';
export { CockpitScreen } from './pages/CockpitScreen';
export { TableListScreen } from './pages/TableListScreen';
export { AnalysisScreen } from './pages/AnalysisScreen';
export type { AnalysisParams, CockpitParams, HomePageParams, TableListParams } from './routes';
