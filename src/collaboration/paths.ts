// The server paths of the feed, its posts, comments, likes and messages, and of
// the voice clips and the composer's pickers, each written as the server names
// it (a leading "/" stays: two slashes follow the base address).

// Company posts and their comments and likes
export const LIVE_LIST = '/crm/intelligentTableView/getLiveList';
export const SAVE_LIVE = 'crm/intelligentTableView/saveLive';
export const WRITE_LIVE_COMMENT = '/crm/intelligentTableView/writeComment';
export const ADD_LIVE_LIKE = '/crm/intelligentTableView/addLiveLike';
export const DELETE_LIVE_LIKE = '/crm/intelligentTableView/deleteLiveLike';

// The composer's pickers: the staff table and pages of the customer table
export const DATA_BY_TABLE_NAME = 'crm/intelligentTableView/getDataByTableName';

// The comment service as the work-log footer writes it
export const WORK_LOG_GET_COMMENT = '/oa/oaComment/GetComment';
export const WORK_LOG_ADD_COMMENT = '/oa/oaComment/AddComment';
export const WORK_LOG_ADD_UPVOTE = '/oa/oaComment/AddUpvote';
/** Followed by the query: `dataType` "日志" and `dataIds`. */
export const ADD_BROWSE_BY_IDS = '/oa/oaComment/addBrowseByIds';
export const BROWSING_INFORMATION = 'oa/oaComment/getBowsingInformation';

// System messages
export const NOTIFICATION_LIST = 'oa/notification/getNotificationList';
export const MESSAGE_STATUS_CHANGE = '/oa/index/indexMessagePush/messageStatusChange';
export const UPDATE_REMIND = 'oa/index/indexMessagePush/updateRemind';
export const CLEAN_MESSAGE_PUSH = '/oa/index/indexMessagePush/cleanMessagePush';

// Voice clips: the attachment service's upload by account
export const VOICE_CLIP_UPLOAD = '/oa/common/attachment/uploadFileAcct';

// Task plans: the three task views and their pages (Home's task widget reads
// them too), the confirmed actions, the editor's record and its replies
export const TASK_VIEWS_PATH = '/crm/intelligentTableView/getViewByIds?viewIds=1,2,3';
export { VIEW_GROUP_DATA_LIST as TASK_LIST_PATH } from '../core/paths';
export const DELETE_TASK_PATH = '/oa/taskScheduling/deleteTaskScheduling';
export const CLOSE_TASK_PATH = '/oa/taskScheduling/closeTaskScheduling';
export const COMPLETE_TASK_PATH = '/oa/taskScheduling/completeTaskScheduling';
export const TASK_BY_ID = '/oa/taskScheduling/getTaskSchedulingById';
export const SAVE_TASK = 'oa/taskScheduling/saveTaskScheduling';
export const UPDATE_TASK = 'oa/taskScheduling/updateTaskScheduling';
export const TASK_REPLY_LIST = '/oa/taskScheduling/taskSchedulingReplyList';
export const SAVE_TASK_REPLY = '/oa/taskScheduling/saveTaskSchedulingReply';
export const DELETE_TASK_REPLY = '/oa/taskScheduling/deleteTaskSchedulingReply';

// Work logs: the list (followed by "?deptId="), the newer editor's add and the older one's save
export { LOG_LIST, SAVE_LOG } from '../core/paths';
export const ADD_LOG = 'oa/workRecordManage/workRecord/add';

// Pictures: the author of a post and of a comment
export { PICTURE_BY_ID_LITERAL as SHOW_IMAGE, PICTURE_BY_ID as STAFF_PICTURE } from '../core/paths';

// Notices: the two lists, publishing, the newer detail and the add right (the
// menus), the older list's and publishing paths shared with Home and core
export { ADD_NOTICE, GET_MENU_AND_PERMISSION, NOTICE_LIST } from '../core/paths';
export const NOTICE_COMMON_LIST = '/oa/noticeManage/notice/getCommonList';
export const NOTICE_SAVE = '/oa/noticeManage/notice/save';
export const NOTICE_COMMON_INFO = '/oa/noticeManage/notice/getCommonInfoById';
