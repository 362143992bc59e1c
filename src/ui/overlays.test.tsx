/*
 * Renders two overlays and checks what they show and report. The loader gets no props: its title
 * comes from an action dispatched to the store before rendering, and its animation or progress bar
 * from the platform. The offline notice is driven by pressing REFRESH against a fake network, and
 * answers through its callback and, when offline, an alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { fakeNetwork } from '../../jest/fakes/network';
import { installFrameTimers } from '../../jest/frameTimers';
import { SHOW_IMG_LOADER } from '../core/feedback/LoaderReducer';
import { createAppStore } from '../app/store';
import { ConnectionFailed } from './ConnectionFailed';
import { ImageLoader } from './ImageLoader';

/**
 * The dispatch precedes the render, so the loader already finds its title when it mounts. Called
 * without an argument, it sends an undefined title, which is the untitled case.
 */
function renderImageLoader(title?: string) {
  const store = createAppStore();
  store.dispatch({ type: SHOW_IMG_LOADER, payload: { title } });
  return render(
    <Provider store={store}>
      <ImageLoader />
    </Provider>,
  );
}

describe('ImageLoader', () => {
  it('shows the animation and the slice’s title below it on iOS', () => {
    renderImageLoader('Uploading your design');
    expect(screen.getByTestId('image-loader-animation')).toBeTruthy();
    const title = screen.getByText('Uploading your design');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(title).toHaveStyle({ fontFamily: 'Montserrat-Bold', fontSize: 14, marginTop: 10 });
  });

  it('shows only the animation without a title', () => {
    renderImageLoader();
    expect(screen.getByTestId('image-loader-animation')).toBeTruthy();
    // The pattern matches a text of at least one character, so null means that no visible text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  describe('on Android', () => {
    installFrameTimers();
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    // This also undoes the replaced platform; otherwise later tests would go on running as
    // Android.
    afterEach(() => jest.restoreAllMocks());

    // The last column is the number of texts expected beside the bar: 1 for 'Uploading', 0 for an
    // undefined title.
    it.each([
      ['with a title', 'Uploading', 1],
      ['without a title', undefined, 0],
    ])('shows the progress bar %s', (_case, title, texts) => {
      const view = renderImageLoader(title);
      expect(screen.getByTestId('image-loader-bar')).toBeTruthy();
      expect(screen.queryByTestId('image-loader-animation')).toBeNull();
      expect(screen.queryAllByText(/./)).toHaveLength(texts);
      view.unmount();
    });
  });
});

describe('ConnectionFailed', () => {
  // The offline state set by one test would otherwise carry over to the next, which expects true
  // without emitting anything.
  afterEach(() => fakeNetwork.reset());

  it('shows the notice with its REFRESH button', () => {
    render(<ConnectionFailed networkData={jest.fn()} />);
    expect(screen.getByText("It's time to check that internet connection.")).toBeTruthy();
    expect(screen.getByText('REFRESH')).toHaveStyle({ fontFamily: 'Montserrat-Bold', color: '#fff' });
    // The band above the notice stays uncovered.
    expect(screen.getByTestId('offline')).toHaveStyle({ top: 48, bottom: 0, backgroundColor: '#f5f5f5' });
  });

  it('REFRESH while still offline reports it and says "You are offline!"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const networkData = jest.fn();
    fakeNetwork.emit(false);
    render(<ConnectionFailed networkData={networkData} />);
    fireEvent.press(screen.getByText('REFRESH'));
    // The report may arrive after the press has returned, hence the wait. The alert gets no wait
    // of its own, so it must have been raised by then.
    await waitFor(() => expect(networkData).toHaveBeenCalledWith(false));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('You are offline!');
  });

  it('REFRESH once the network is back reports it without an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const networkData = jest.fn();
    render(<ConnectionFailed networkData={networkData} />);
    // The async act lets the work started by the press finish. Without it, the check for no alert
    // could pass merely because nothing had run yet.
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    expect(networkData).toHaveBeenCalledWith(true);
    expect(alert).not.toHaveBeenCalled();
  });
});
