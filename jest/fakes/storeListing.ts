import type { StoreListing } from '../../src/platform/storeListing';

const state = {
  /** The answer to canOpen: true, false, or a failure of the question itself. */
  answer: true as boolean | Error,
  asked: [] as string[],
  opened: [] as string[],
};

export const storeListing: StoreListing = {
  async canOpen(url) {
    state.asked.push(url);
    if (state.answer instanceof Error) throw state.answer;
    return state.answer;
  },
  async open(url) {
    state.opened.push(url);
  },
};

/** Records the links asked about and opened; sets what the system answers. */
export const fakeStoreListing = {
  state,
  reset() {
    state.answer = true;
    state.asked.length = 0;
    state.opened.length = 0;
  },
};
