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

/** A page asked for since the newest page 1, waiting for its turn to be applied. */
export type QueuedPage = {
  requestId: string;
  page: number;
  /** Null until the answer came; the failure marker keeps its turn too. */
  outcome: { records: unknown[] } | 'failed' | null;
};

export type PagedState = {
  isLoading: boolean;
  isLoadMore: boolean;
  isError: boolean;
  /** The newest page-1 request. */
  requestId: string | null;
  /** The newest page 1 (while out) and the later pages asked after it, in the order asked. */
  pages: QueuedPage[];
};

export function pagedState(): PagedState {
  return { isLoading: false, isLoadMore: false, isError: false, requestId: null, pages: [] };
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
// Only a page-1 request supersedes: a later page counts when it was asked after the newest page 1,
// and the answers are applied in the order the pages were asked, so a page 2 never lands on the list
// its page 1 was meant to replace. A failed page drops the pages asked after it (they would leave a gap).
export function addPagedListCases<S extends PagedState, K extends keyof S, Arg>(
  builder: ActionReducerMapBuilder<S>,
  action: AnyRequestAction<Arg>,
  field: K,
  options: { errorOnFail: boolean },
): void {
  const key = field as keyof Draft<S>;

  function settle(state: Draft<S>, requestId: string, outcome: NonNullable<QueuedPage['outcome']>) {
    const queued = state.pages.find((entry) => entry.requestId === requestId);
    if (!queued) return;
    queued.outcome = outcome;
    for (let done = state.pages[0]; done?.outcome; done = state.pages[0]) {
      state.pages.shift();
      if (done.outcome === 'failed') {
        state.pages = [];
        state.isError = options.errorOnFail;
      } else if (done.page === 1) {
        (state as Record<keyof Draft<S>, unknown>)[key] = done.outcome.records;
        state.isError = false;
      } else if (done.outcome.records.length > 0) {
        const list = state[key] as unknown;
        (state as Record<keyof Draft<S>, unknown>)[key] = [
          ...(Array.isArray(list) ? list : []),
          ...done.outcome.records,
        ];
      }
    }
    state.isLoading = state.pages.some((entry) => entry.page === 1);
    state.isLoadMore = state.pages.some((entry) => entry.page > 1);
  }

  builder
    .addCase(action.pending, (state, { meta }) => {
      const page = pageOf(meta.arg);
      const entry: QueuedPage = { requestId: meta.requestId, page, outcome: null };
      if (page === 1) {
        state.requestId = meta.requestId;
        state.pages = [entry];
        state.isLoading = true;
        state.isLoadMore = false;
      } else {
        state.pages.push(entry);
        state.isLoading = state.pages.some((queued) => queued.page === 1);
        state.isLoadMore = true;
      }
      state.isError = false;
    })
    .addCase(action.fulfilled, (state, { payload, meta }) => {
      settle(state, meta.requestId, { records: listOf(payload) });
    })
    .addCase(action.rejected, (state, { meta }) => {
      settle(state, meta.requestId, 'failed');
    });
}
