// The CRM list core: one controller and the parts every CRM list screen is drawn from.
export { CrmKindListScreen, type CrmKindChoice, type CrmKindListScreenProps, type CrmListIds } from './CrmKindListScreen';
export { CrmListHeader, headerButtonStyle, type CrmListHeaderProps } from './CrmListHeader';
export { CrmListKindPopup, type CrmListKind, type CrmListKindPopupProps } from './CrmListKindPopup';
export { CrmListScreen, type CrmListScreenProps } from './CrmListScreen';
export { CrmPagedList, type CrmBatchSlot, type CrmPagedListProps, type CrmRowState } from './CrmPagedList';
export { CrmSearchRow, type CrmSearchRowProps } from './CrmSearchRow';
export { CrmStatusTabs, type CrmStatusTabsProps, type CrmTab } from './CrmStatusTabs';
export { CrmSwipeRow, SWIPE_BUTTON_WIDTH, type CrmSwipeButton, type CrmSwipeRowProps, type SwipeTone } from './CrmSwipeRow';
export { CRM_LIST_TEXTS } from './crmListTexts';
export { useCrmKindList, type CrmKindListOptions } from './useCrmKindList';
export { CRM_PAGE_SIZE, useCrmList, type CrmList, type CrmListFooter, type CrmListOptions, type CrmListPage, type ReloadEvent } from './useCrmList';
