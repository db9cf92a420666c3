export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { InputDialog, type InputDialogProps } from './InputDialog';
export { PlaceholderImage, type PlaceholderImageProps } from './PlaceholderImage';
export { hitSlop } from './hitSlop';
export { ActionSheet, type ActionSheetProps } from './ActionSheet';
