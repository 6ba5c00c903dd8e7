import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';

import type { ApiEnvelope } from '../api/types';

// Only the three phase creators: inferring Arg from them keeps `void` for actions without argument.
type RequestPhases<Arg> = Pick<
  AsyncThunk<ApiEnvelope, Arg, { rejectValue: string }>,
  'pending' | 'fulfilled' | 'rejected'
>;

export type LoadState = {
  isLoading: boolean;
  isError: boolean;
  // The newest request of this record: an older answer that arrives late is ignored.
  requestId: string | null;
};

// The load cases of one record held under `field` of the slice.
// pending: loading; fulfilled: the field from the envelope; rejected: error, field kept.
export function addFieldRecordCases<S extends LoadState, K extends keyof S, Arg>(
  builder: ActionReducerMapBuilder<S>,
  action: RequestPhases<Arg>,
  field: K,
  select: (envelope: ApiEnvelope, arg: Arg, state: Draft<S>) => S[K],
): void {
  builder
    .addCase(action.pending, (state, { meta }) => {
      state.requestId = meta.requestId;
      state.isLoading = true;
      state.isError = false;
    })
    .addCase(action.fulfilled, (state, { payload, meta }) => {
      if (state.requestId !== meta.requestId) return;
      state.isLoading = false;
      state.isError = false;
      (state as Record<keyof Draft<S>, unknown>)[field as keyof Draft<S>] = select(payload, meta.arg, state);
    })
    .addCase(action.rejected, (state, { meta }) => {
      if (state.requestId !== meta.requestId) return;
      state.isLoading = false;
      state.isError = true;
    });
}
