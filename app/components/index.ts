// Shared components for screens. Components inside this folder import each other directly, never
// through this file, so that it cannot form an import cycle.
export { Block } from './Block';
export type { BlockProps } from './Block';
export { Button, DebounceButton } from './DebounceButton';
export type { DebounceButtonProps } from './DebounceButton';
export { ButtonPrimary } from './ButtonPrimary';
export type { ButtonPrimaryProps } from './ButtonPrimary';
export { FallbackImage } from './FallbackImage';
export type { FallbackImageProps } from './FallbackImage';
export { RNAlert } from './RNAlert';
export { animations } from './animations';

// Screen frame and state views.
export { ScreenContainer } from './ScreenContainer';
export type { InsetEdge, ScreenContainerProps } from './ScreenContainer';
export { BackButton, ScreenHeader } from './Header';
export type { BackButtonProps, ScreenHeaderProps } from './Header';
export { BarIndicator, LoadingView } from './LoadingView';
export type { BarIndicatorProps, LoadingViewProps } from './LoadingView';
export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';
export { EmptyList } from './EmptyList';
export type { EmptyListProps } from './EmptyList';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
export { NetworkStatusWatcher } from './NetworkStatusWatcher';

// Form fields.
export { ValidatedField } from './ValidatedField';
export type { ValidatedFieldProps } from './ValidatedField';
export { LabeledInput } from './LabeledInput';
export type { LabeledInputProps } from './LabeledInput';
export { Otp } from './Otp';
export type { OtpProps } from './Otp';
export { FormValue } from './FormValue';
export type { FormValueRecord } from './FormValue';

// Sheets, dialogs and viewers.
export { ActionSheet } from './ActionSheet';
export type { ActionSheetHandle, ActionSheetOption, ActionSheetProps } from './ActionSheet';
export { DialogModal } from './DialogModal';
export type { DialogModalProps } from './DialogModal';
export { ModalPanel } from './ModalPanel';
export type { ModalPanelProps } from './ModalPanel';
export { DebouncedTouch } from './DebouncedTouch';
export type { DebouncedTouchProps } from './DebouncedTouch';
export { ImageGallery } from './ImageGallery';
export type { GalleryImage, ImageGalleryProps } from './ImageGallery';

// Floating buttons.
export {
  ButtonGroup,
  FAB,
  FABDefault,
  FABGroup,
  Icon,
  SIZE_BUTTON_GROUP,
  SIZE_FAB,
  SPACE_BETWEEN,
} from './FAB';
export type { ButtonGroupProps, FABAction, FABProps, IconProps } from './FAB';
