import { act } from '@testing-library/react-native';

import { firstPageLoaded } from '../src/core/utils/firstPage';

/** The first tab's page has loaded, as its web view tells it, and the turn after it has run (fake timers). */
export async function loadFirstPage(): Promise<void> {
  await act(async () => {
    firstPageLoaded();
    jest.advanceTimersByTime(0);
  });
}
