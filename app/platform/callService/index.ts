export { CallClientElement, CallElementView } from './CallElements';
export { CallVideoView } from './CallVideoView';
export type { CallVideoViewProps } from './CallVideoView';
export { callService, callServiceUrl, setCallService } from './service';
export * from './types';
