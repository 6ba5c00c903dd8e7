/*
 * Runs one table of scenarios against two paged lists, so both slices must replace, append and
 * drop pages alike. A scenario is a list of steps that dispatch page requests, settle them in a
 * chosen order and check the rows and loading flags in between. The endpoints are mocked with
 * promises that stay open until a step settles them, so the scenario alone decides the order of
 * the answers. The nth ask and the nth endpoint call must be the same request, because steps name
 * requests by that position.
 */
import { configureStore } from '@reduxjs/toolkit';

import { doctorApi } from '../../../doctors/doctorApi';
import searchDoctorReducer, { getListDoctorSearch } from '../../../doctors/searchDoctorSlice';
import { examinationApi } from '../../../records/examinationApi';
import historySlice, { getListExamHistory } from '../../../records/historySlice';
import type { ApiResult } from '../../api/types';

// Two paged lists: the consultation history (pages only) and the doctor search (a query and pages).
type Row = { id: string };

/**
 * Holds what differs between the lists, so that the test body needs no branch on which list it is
 * running.
 */
type ListCase = {
  name: string;
  /** Mocks the endpoint; every call waits for the answer the test gives it. */
  mockEndpoint: (impl: () => Promise<ApiResult>) => void;
  /** Asks for a page; `query` names the search the page belongs to. */
  ask: (store: Store, query: string, page: number) => Promise<unknown>;
  /**
   * Brings the slice's own field names to one shape; the history keeps its rows in
   * `dataExamHistory`, the search in `data`.
   */
  read: (store: Store) => { rows: unknown[]; isLoading: boolean; isLoadMore: boolean };
};

/**
 * A new store per test, so queued pages and rows never carry over. The reducer keys must match the
 * ones the `read` functions use.
 */
function makeStore() {
  return configureStore({ reducer: { historySlice, searchDoctorReducer } });
}
type Store = ReturnType<typeof makeStore>;

const LISTS: ListCase[] = [
  {
    name: 'history',
    mockEndpoint: (impl) => void jest.spyOn(examinationApi, 'requestListHistory').mockImplementation(impl),
    // The history has no query to send. Its rows still tell "old" from "new", because the mocked
    // answer is built from the step's query.
    ask: (store, _query, page) => store.dispatch(getListExamHistory({ page })),
    read: (store) => {
      const { dataExamHistory, isLoading, isLoadMore } = store.getState().historySlice;
      return { rows: dataExamHistory, isLoading, isLoadMore };
    },
  },
  {
    name: 'doctor search',
    mockEndpoint: (impl) => void jest.spyOn(doctorApi, 'searchDoctor').mockImplementation(impl),
    ask: (store, query, page) => store.dispatch(getListDoctorSearch({ name: query, page })),
    read: (store) => {
      const { data, isLoading, isLoadMore } = store.getState().searchDoctorReducer;
      return { rows: data, isLoading, isLoadMore };
    },
  },
];

// One step of a scenario: ask for a page, answer a request (by its position among the asks), or fail it.
type Step =
  | { ask: [query: string, page: number] }
  | { answer: number }
  | { fail: number }
  | { expect: { rows: string[]; isLoading?: boolean; isLoadMore?: boolean } };

/**
 * The ids carry the query and the page: `rowsOf('new', 2)` gives new2a and new2b, which is what
 * `ids('new2')` expects.
 */
const rowsOf = (query: string, page: number): Row[] => [
  { id: `${query}${page}a` },
  { id: `${query}${page}b` },
];
const ids = (...pages: string[]) => pages.flatMap((p) => [`${p}a`, `${p}b`]);

// Every scenario starts from a loaded list: query "old", page 1 and page 2.
const SCENARIOS: [string, Step[]][] = [
  [
    'a page 2 asked while a new page 1 is out, answered after it, follows the new page 1',
    [
      { ask: ['new', 1] },
      { ask: ['new', 2] },
      { expect: { rows: ids('old1', 'old2'), isLoading: true, isLoadMore: true } },
      { answer: 0 },
      { expect: { rows: ids('new1'), isLoading: false, isLoadMore: true } },
      { answer: 1 },
      { expect: { rows: ids('new1', 'new2'), isLoading: false, isLoadMore: false } },
    ],
  ],
  [
    'a page 2 answered before the page 1 it follows waits for it',
    [
      { ask: ['new', 1] },
      { ask: ['new', 2] },
      { answer: 1 },
      { expect: { rows: ids('old1', 'old2'), isLoading: true, isLoadMore: true } },
      { answer: 0 },
      { expect: { rows: ids('new1', 'new2'), isLoading: false, isLoadMore: false } },
    ],
  ],
  [
    'a page asked before the newest page 1 is dropped, whenever it comes',
    [
      { ask: ['old', 3] },
      { ask: ['new', 1] },
      { answer: 1 },
      { answer: 0 },
      { expect: { rows: ids('new1'), isLoading: false, isLoadMore: false } },
    ],
  ],
  [
    'pages 3 and 4 answered in reverse are appended in the order asked',
    [
      { ask: ['old', 3] },
      { ask: ['old', 4] },
      { answer: 1 },
      { expect: { rows: ids('old1', 'old2'), isLoadMore: true } },
      { answer: 0 },
      { expect: { rows: ids('old1', 'old2', 'old3', 'old4'), isLoadMore: false } },
    ],
  ],
  [
    'a failed page 1 keeps the list and drops the page asked after it',
    [
      { ask: ['new', 1] },
      { ask: ['new', 2] },
      { answer: 1 },
      { fail: 0 },
      { expect: { rows: ids('old1', 'old2'), isLoading: false, isLoadMore: false } },
    ],
  ],
  [
    'a second new page 1 supersedes the first and the page 2 that followed it',
    [
      { ask: ['ne', 1] },
      { ask: ['ne', 2] },
      { ask: ['new', 1] },
      { answer: 0 },
      { answer: 1 },
      { expect: { rows: ids('old1', 'old2'), isLoading: true, isLoadMore: false } },
      { answer: 2 },
      { expect: { rows: ids('new1'), isLoading: false, isLoadMore: false } },
    ],
  ],
];

// Puts the real endpoints back, so a mock never outlives the `calls` array it writes to.
afterEach(() => jest.restoreAllMocks());

describe.each(LISTS)('the $name list', (list) => {
  it.each(SCENARIOS)('%s', async (_scenario, steps) => {
    // Each call of the endpoint waits for the test to settle it.
    const calls: { resolve: (answer: ApiResult) => void; reject: (err: Error) => void }[] = [];
    list.mockEndpoint(
      () =>
        new Promise<ApiResult>((resolve, reject) => {
          // Recorded in call order; the promise stays pending until a step uses these handles.
          calls.push({ resolve, reject });
        }),
    );
    const store = makeStore();
    const settleNext = (query: string, page: number, run: Promise<unknown>) => {
      // The ask is an argument of this function, so it has run already and the last call is its
      // own. This needs the thunk to reach the endpoint synchronously during the dispatch.
      calls[calls.length - 1].resolve({ result_code: 0, result_detail: rowsOf(query, page) });
      return run;
    };
    // Loads pages 1 and 2 one after the other, leaving old1a, old1b, old2a, old2b as the starting
    // rows.
    await settleNext('old', 1, list.ask(store, 'old', 1));
    await settleNext('old', 2, list.ask(store, 'old', 2));
    // Drops the two setup calls so that positions in `calls` and `asked` both start at 0.
    calls.length = 0;

    const asked: { query: string; page: number; run: Promise<unknown> }[] = [];
    for (const step of steps) {
      if ('ask' in step) {
        const [query, page] = step.ask;
        // Not awaited: the request has to stay open while later steps run.
        asked.push({ query, page, run: list.ask(store, query, page) });
      } else if ('answer' in step) {
        // With asks new 1 and new 2, `answer: 1` settles page 2 first, with rows new2a and new2b.
        const { query, page, run } = asked[step.answer];
        calls[step.answer].resolve({ result_code: 0, result_detail: rowsOf(query, page) });
        // The run ends after its final action was dispatched, so the next step sees the reducer's
        // result.
        await run;
      } else if ('fail' in step) {
        calls[step.fail].reject(new Error('offline'));
        // A failed thunk still resolves its promise, so this await does not throw.
        await asked[step.fail].run;
      } else {
        const shown = list.read(store);
        // Rows must match in full and in order, while a flag the step leaves out is not checked.
        expect({ ...shown, rows: shown.rows.map((row) => (row as Row).id) }).toMatchObject(step.expect);
      }
    }
  });
});
