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
export { RNAlert, showConfirm, showMessages } from './RNAlert';
export type { AlertOptions } from './RNAlert';
export { animations } from './animations';
