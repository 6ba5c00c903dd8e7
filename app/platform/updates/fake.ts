import type { UpdateDriver } from './types';

export type FakeUpdateAnswers = {
  available: boolean;
  isNew: boolean;
  /** A failure to throw from the check, as the library does when no server answers. */
  checkError: Error | null;
};

/** A scriptable driver: answers as told and counts its calls. */
export function createFakeUpdateDriver(answers: Partial<FakeUpdateAnswers> = {}) {
  const state: FakeUpdateAnswers = { available: false, isNew: true, checkError: null, ...answers };
  const calls = { check: 0, fetch: 0, reload: 0 };
  const driver: UpdateDriver = {
    checkForUpdate: async () => {
      calls.check += 1;
      if (state.checkError) throw state.checkError;
      return state.available;
    },
    fetchUpdate: async () => {
      calls.fetch += 1;
      return state.isNew;
    },
    reload: async () => {
      calls.reload += 1;
    },
  };
  return { driver, calls, answers: state };
}
