import type { CallClient, CallElement } from '../platform/callService/types';
import type { CallInfo, NativeCallAction, StringeeClientStatus } from './callTypes';

// The call layer's memory, one for the process; nothing here is persisted.
export type CallLayerState = {
  client: CallClient | null;
  call1: CallElement | null;
  callInfo: CallInfo | null;
  // undefined until the native screen reports an answer; null once the app took or declined the call
  callAction: NativeCallAction | null | undefined;
  stringeeConnected: boolean;
  callFocused: boolean;
  // calls refused with "BUSY": the host's delayed step must not present them
  refusedCallIds: Set<string>;
};

export function startState(): CallLayerState {
  return {
    client: null,
    call1: null,
    callInfo: null,
    callAction: undefined,
    stringeeConnected: false,
    callFocused: false,
    refusedCallIds: new Set(),
  };
}

export const callLayerState: CallLayerState = startState();

type StatusSink = (status: StringeeClientStatus) => void;

// Where the client's status goes: the app's start-up hands the store's; a headless launch has none.
let statusSink: StatusSink | null = null;

export function setStatusSink(sink: StatusSink | null): void {
  statusSink = sink;
}

export function reportStatus(status: StringeeClientStatus): void {
  try {
    statusSink?.(status);
  } catch {
    // the status has nowhere to go
  }
}
