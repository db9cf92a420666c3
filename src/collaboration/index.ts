// The team collaboration's API for the areas above it.
// The comment record is shared from core: the forms, which stand below this area, read it too.
export { oaCommentSchema, type OaComment } from '../core/comments';

// Voice clips: recorder, player and upload (the CRM's follow-up editors use them too)
export { VoiceRecorder, RECORDER_TEXTS, type VoiceRecorderHandle, type VoiceRecorderProps } from './voice/VoiceRecorder';
export { VoicePlayer, PLAYER_TEXTS, type VoicePlayerProps } from './voice/VoicePlayer';
export { clipAt, uploadVoiceClip, voiceTimeText, voiceUploadAddress, type VoiceClip } from './voice/voiceClip';

// Comments, upvotes, views and likes: the services and the footers of posts and work logs
export * from './comments/commentService';
export { TrendsChildren, type TrendsChildrenProps } from './footers/TrendsChildren';
export { CommentItem, authorPicture, type CommentItemProps } from './footers/CommentItem';
export { Like, LIKE_TEXTS, type LikeProps } from './footers/Like';
export { TrendsChildrenNew, type TrendsChildrenNewProps } from './footers/TrendsChildrenNew';
export { CommentItemNew, type CommentItemNewProps } from './footers/CommentItemNew';
export { LikeNew, type LikeNewProps } from './footers/LikeNew';
export { COMMENT_TEXTS } from './footers/CommentBox';
export {
  livePostSchema,
  workLogFooterSchema,
  type LiveComment,
  type LivePost,
  type WorkLogFooterItem,
} from './api';
export type { ThreadComment } from '../forms';

// Company posts: the composer, its draft and mention lists, and the publishing screen
export { AddTrendsInner, COMPOSER_TEXTS, type AddTrendsInnerProps } from './composer/AddTrendsInner';
export { EMPTY_DRAFT, type PostDraft } from './composer/postDraft';
export { appendCustomerPage, startCustomerPages, CUSTOMER_PAGE_SIZE, type CustomerPages, type CustomerPick } from './composer/customerPages';
export { fetchCustomerPage, fetchPickableStaff, type PickableStaff } from './composer/composerApi';
export { AddTrendsScreen, ADD_TRENDS_TEXTS } from './posts/AddTrendsScreen';
export { postFields, saveLive, type LivePostFields } from './posts/postPublish';
export type { AddTrendsParams } from './posts/addTrendsParams';

// The feed tab and its system messages
export { ChatScreenTwo, type ChatScreenTwoProps } from './feed/ChatScreenTwo';
export { filterHTML, filterHTML2, noticeContent } from './feed/feedTexts';
export { updateRemind, type RemindOutcome } from './feed/messagesApi';
export { fetchLivePosts } from './feed/messagesApi';

// Task plans: the rules of their rows, the row, the question before an action
// and the calls the task lists share (Home's task widget shows the same rows)
export {
  canComplete,
  dateRange,
  dictionaryOf,
  editTaskParams,
  executors,
  monthDay,
  newTaskParams,
  NO_TASK_FILTER,
  personLine,
  rowsOf,
  STAFF_DICTIONARY,
  statusColour,
  SWIPE_LABELS,
  swipeActions,
  TASK_ACTIONS,
  TASK_STATUS_DICTIONARY,
  taskListForm,
  tickOf,
  viewsOf,
  viewTaskParams,
  type ConfirmedAction,
  type TaskPlanRow,
  type TaskView,
} from './tasks/taskRules';
export { currentUserId, fetchDictionary, fetchTaskPage, fetchTaskViews, runTaskAction } from './tasks/taskApi';
export { TaskRow, type TaskRowProps } from './tasks/TaskRow';
export { TaskConfirm, type TaskConfirmProps } from './tasks/TaskConfirm';
export { useTaskActions, useTaskNames, type PendingTaskAction } from './tasks/useTaskActions';
export { NewTaskPlanScreen, TASK_PLAN_TEXTS } from './tasks/NewTaskPlanScreen';
export type { NewTaskPlanParams } from './tasks/taskRoutes';
export { TaskPlanListScreen, TASK_LIST_TEXTS } from './tasks/TaskPlanListScreen';

// Work logs: the newer list and editor, and the periods they reckon with
export { DailyPaperListNewScreen, DailyPaperListScreen, WORK_LOG_TEXTS } from './workLogs/WorkLogListScreens';
export { DailyJournalNewScreen, JOURNAL_TEXTS } from './workLogs/DailyJournalNewScreen';
export { DailyJournalScreen, DAILY_JOURNAL_TEXTS } from './workLogs/DailyJournalScreen';
export type { DailyJournalDetailParams, DailyJournalParams } from './workLogs/workLogRoutes';
// The composer's parts that the CRM's follow-up and dynamics composers share
export { useComposerClip, CLIP_TEXTS, type ComposerClip } from './composer/useComposerClip';
export { VoicePanel, PANEL_TITLE, type VoicePanelProps } from './composer/VoicePanel';
export { MentionSheets, type MentionSheetsProps } from './composer/MentionSheets';
export { ComposerFrame, type ComposerFrameProps } from './composer/ComposerFrame';
export { useMentionLists, type MentionLists } from './composer/useMentionLists';
export { toolbarHeight } from './composer/postDraft';
export { useKeyboardHeight, useReportedDraft } from './composer/composerHooks';
export { POSITION_TIMEOUT_TEXT, usePositionLookup, type PositionAnswer } from './composer/usePositionLookup';
export {
  AddressRow,
  closeKeyboardThen,
  composerStyles,
  MentionTools,
  MicIcon,
  PictureIcon,
  PositionIcon,
  ToolButton,
  ToolDivider,
} from './composer/composerParts';

// Notices: the lists, publishing, the details, and what the work logs share of them
export { InformListNewScreen, InformListScreen } from './notices/NoticeListScreen';
export { NewInformNewScreen } from './notices/NewInformNewScreen';
export { NewInformScreen } from './notices/NewInformScreen';
export { NewInformDetailsScreen } from './notices/NewInformDetailsScreen';
export { NewInformDetailsNewScreen } from './notices/NewInformDetailsNewScreen';
export { ImageGridUploader, type ImageGridUploaderProps } from './notices/ImageGridUploader';
export { ReadListPopup, type ReadListPopupProps } from './notices/ReadListPopup';
export { CommentRows, commentNameLine } from './notices/CommentRows';
export { commentTimeText } from './comments/commentTimeText';
