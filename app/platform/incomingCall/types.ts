/** The answer given in the native incoming-call screen: `action` "accept" or "decline". */
export type NativeCallAnswer = { action: string; callId: string };

export type RingingState = { isPlaying: boolean; action?: string | null; callId?: string | null };

/** The app's own Android module that rings and shows the incoming-call screen outside the script. */
export type IncomingCallModule = {
  cancelNotification(): void;
  playRinging(): void;
  stopRinging(): void;
  playSoundNotify(): void;
  isRinging(callback: (state: RingingState) => void): void;
  getCallbackStatus(callback: (answer: NativeCallAnswer) => void): void;
};

/** Events the native module posts on the device event bus. */
export const INCOMING_CALL_EVENT = {
  ACCEPT: 'AndroidIncomingCallUI.accept',
  END_CALL: 'AndroidIncomingCallUI.endCall',
} as const;
export type IncomingCallEventName = (typeof INCOMING_CALL_EVENT)[keyof typeof INCOMING_CALL_EVENT];
