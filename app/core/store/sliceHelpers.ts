import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';

import type { ApiEnvelope } from '../api/types';
import { listOf } from '../api/types';
import { addFieldRecordCases } from './fieldRecordCases';
import type { LoadState } from './fieldRecordCases';

// Only the phase creators are needed; matching the whole thunk would trip over its void-argument call form.
type AnyRequestAction<Arg> = Pick<
  AsyncThunk<ApiEnvelope, Arg, { rejectValue: string }>,
  'pending' | 'fulfilled' | 'rejected'
>;

export type RecordState<T> = LoadState & { data: T };

export function recordState<T>(data: T): RecordState<T> {
  return { isLoading: false, isError: false, data, requestId: null };
}

// pending: loading; fulfilled: data from the envelope; rejected: error, data kept.
export function addRecordCases<S extends RecordState<unknown>, Arg>(
  builder: ActionReducerMapBuilder<S>,
  action: AnyRequestAction<Arg>,
  select: (envelope: ApiEnvelope, arg: Arg, state: Draft<S>) => S['data'],
): void {
  addFieldRecordCases(builder, action, 'data', select);
}

export type PagedState = {
  isLoading: boolean;
  isLoadMore: boolean;
  isError: boolean;
  requestId: string | null;
};

export function pagedState(): PagedState {
  return { isLoading: false, isLoadMore: false, isError: false, requestId: null };
}

export type PageArg = { page?: number | string } | void | undefined | null;

export function pageOf(arg: unknown): number {
  if (arg && typeof arg === 'object' && 'page' in arg) {
    const n = Number((arg as { page?: unknown }).page);
    return Number.isFinite(n) && n > 0 ? n : 1;
  }
  return 1;
}

// Page 1 replaces the list, a later page with records is appended, a later empty page changes nothing.
// Only the newest request of the list is applied, so a late page never lands on a newer page 1.
export function addPagedListCases<S extends PagedState, K extends keyof S, Arg>(
  builder: ActionReducerMapBuilder<S>,
  action: AnyRequestAction<Arg>,
  field: K,
  options: { errorOnFail: boolean },
): void {
  builder
    .addCase(action.pending, (state, { meta }) => {
      const page = pageOf(meta.arg);
      state.requestId = meta.requestId;
      state.isLoading = page === 1;
      state.isLoadMore = page > 1;
      state.isError = false;
    })
    .addCase(action.fulfilled, (state, { payload, meta }) => {
      if (state.requestId !== meta.requestId) return;
      const records = listOf(payload);
      const list = state[field as keyof Draft<S>] as unknown;
      if (pageOf(meta.arg) === 1) {
        (state as Record<keyof Draft<S>, unknown>)[field as keyof Draft<S>] = records;
      } else if (records.length > 0) {
        (state as Record<keyof Draft<S>, unknown>)[field as keyof Draft<S>] = [
          ...(Array.isArray(list) ? list : []),
          ...records,
        ];
      }
      state.isLoading = false;
      state.isLoadMore = false;
      state.isError = false;
    })
    .addCase(action.rejected, (state, { meta }) => {
      if (state.requestId !== meta.requestId) return;
      state.isLoading = false;
      state.isLoadMore = false;
      state.isError = options.errorOnFail;
    });
}
