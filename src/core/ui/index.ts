// The building blocks every screen is drawn from.
export { colors, fontSizes, palettes, radii, spacing, theme, type ThemeColour } from './theme';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { InputDialog, type InputDialogProps } from './InputDialog';
export { PlaceholderImage, type PlaceholderImageProps } from './PlaceholderImage';
export { hitSlop } from './hitSlop';
export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { EMPTY_TEXT, EmptyState, LOADING_TEXT, LoadingOrEmpty, type EmptyStateProps } from './EmptyState';
export { ListFooter, type ListFooterProps, type ListFooterTexts } from './ListFooter';
export { Overlay, Sheet, type OverlayProps, type SheetProps } from './Overlay';
export { openModal } from './ModalHost';
export { FieldRow, type FieldRowProps } from './FieldRow';
export { CODE_BUTTON_TEXT, CodeButton, type CodeButtonProps } from './CodeButton';
export { useCountdown, type Countdown } from './useCountdown';
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export { PictureViewer, type PictureViewerProps } from './PictureViewer';
