// The CRM list core: one controller and the parts every CRM list screen is drawn from.
export { CrmKindListScreen, type CrmKindChoice, type CrmKindListScreenProps, type CrmListIds } from './CrmKindListScreen';
export { CrmListHeader, headerButtonStyle, type CrmListHeaderProps } from './CrmListHeader';
export { CrmListKindPopup, type CrmListKind, type CrmListKindPopupProps } from './CrmListKindPopup';
export { CrmListScreen, type CrmListScreenProps } from './CrmListScreen';
export { CrmPagedList, type CrmBatchSlot, type CrmPagedListProps, type CrmRowState } from './CrmPagedList';
export { CrmCard, crmCardText, CrmCardTitle, type CrmCardProps, type CrmCardTitleProps } from './CrmCard';
export { CrmSearchRow, type CrmSearchRowProps } from './CrmSearchRow';
export { CrmStatusTabs, type CrmStatusTabsProps, type CrmTab } from './CrmStatusTabs';
// A row's swipe buttons are the shared button table under the names the CRM lists know.
export { SwipeButtonsRow as CrmSwipeRow, type SwipeButton as CrmSwipeButton, type SwipeTone } from '../../../core/ui';
export { CRM_LIST_TEXTS } from './crmListTexts';
export { useCrmKindList, type CrmKindListOptions } from './useCrmKindList';
export { CRM_PAGE_SIZE, useCrmList, type CrmList, type CrmListFooter, type CrmListOptions, type CrmListPage, type ReloadEvent } from './useCrmList';
