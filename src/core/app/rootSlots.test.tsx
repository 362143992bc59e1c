/*
 * Renders the offline layer from the slot table and follows it from its placeholder to its
 * content.
 */
import { render, screen } from '@testing-library/react-native';

import { ROOT_SLOTS } from './rootSlots';

describe('root slots', () => {
  it('shows a spinner in place of the offline notice until its code is ready', async () => {
    const Offline = ROOT_SLOTS.offline!;
    render(<Offline networkData={jest.fn()} />);
    expect(screen.getByTestId('offline-preparing')).toBeTruthy();
    // findByText keeps retrying, which gives the content time to replace the spinner.
    expect(await screen.findByText('REFRESH')).toBeTruthy();
    expect(screen.queryByTestId('offline-preparing')).toBeNull();
  });
});
