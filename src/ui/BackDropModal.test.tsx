/*
 * Renders the modal around a small sheet, with a real app store because the modal reads the
 * toast's visibility from it, and checks touches, placement, opening, animation and the platform
 * differences. Touches are simulated as responder events, which climb from the touched element to
 * the nearest handler, just as an unclaimed touch reaches the backdrop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';

import { installFrameTimers } from '../../jest/frameTimers';
import { SHOW_TOAST } from '../core/feedback/ToastReducer';
import { createAppStore } from '../app/store';
import { BackDropModal, type BackDropModalProps } from './BackDropModal';

/**
 * The given props are spread after `onClose`, so a test can replace that too. The store is
 * returned because a rerender has to pass the same one to keep the tree's state.
 */
function setup(props: Partial<BackDropModalProps> = {}) {
  const store = createAppStore();
  const onClose = jest.fn();
  const onButton = jest.fn();
  const view = render(
    <Provider store={store}>
      <BackDropModal onClose={onClose} {...props}>
        <View testID="sheet">
          <Text>Choose a size</Text>
          <TouchableOpacity onPress={onButton}>
            <Text>Apply</Text>
          </TouchableOpacity>
        </View>
      </BackDropModal>
    </Provider>,
  );
  return { store, onClose, onButton, view };
}

// A touch that no content claims starts on the backdrop.
const touchStart = (element: ReturnType<typeof screen.getByText>) => fireEvent(element, 'responderGrant');

describe('BackDropModal', () => {
  it('closes on a touch of the backdrop or of plain content, not on a button', () => {
    const { onClose, onButton } = setup();
    // The press stops at the button's own handler, so the backdrop hears nothing.
    fireEvent.press(screen.getByText('Apply'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    // Neither the text nor the sheet handles this event, so it climbs to the backdrop.
    touchStart(screen.getByText('Choose a size'));
    expect(onClose).toHaveBeenCalledTimes(1);
    touchStart(screen.getByTestId('backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('never closes with shouldCloseOnOverlayClick off', () => {
    const { onClose } = setup({ shouldCloseOnOverlayClick: false });
    touchStart(screen.getByTestId('backdrop'));
    touchStart(screen.getByText('Choose a size'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // Bottom wins over center, and center over top; with no flag the content is centred. The last
  // three rows set two flags at once to pin that order.
  it.each<[Partial<BackDropModalProps>, 'center' | 'flex-start' | 'flex-end']>([
    [{}, 'center'],
    [{ top: true }, 'flex-start'],
    [{ top: true, center: true }, 'center'],
    [{ center: true, bottom: true }, 'flex-end'],
    [{ top: true, bottom: true }, 'flex-end'],
  ])('with %o places its content at %s', (flags, position) => {
    setup(flags);
    // One value drives both axes, so `bottom` also moves the content to the far side horizontally.
    expect(screen.getByTestId('backdrop')).toHaveStyle({
      justifyContent: position,
      alignItems: position,
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
  });

  it('calls onOpen once per appearance', () => {
    const onOpen = jest.fn();
    const { view, store } = setup({ onOpen });
    // The same component in the same place is updated, not mounted again, so its opening effect
    // must not run a second time.
    view.rerender(
      <Provider store={store}>
        <BackDropModal onOpen={onOpen} />
      </Provider>,
    );
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Drawing nothing unmounts the modal; the next rerender is therefore a new appearance.
    view.rerender(<Provider store={store}>{null}</Provider>);
    view.rerender(
      <Provider store={store}>
        <BackDropModal onOpen={onOpen} />
      </Provider>,
    );
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('slides in unless told to fade', () => {
    const { view, store } = setup();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'slide',
      transparent: true,
      visible: true,
    });
    view.rerender(
      <Provider store={store}>
        <BackDropModal animation="fade" />
      </Provider>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });

  describe('on Android', () => {
    // The toast springs in: run its frames on the fake clock.
    installFrameTimers();
    // The platform is read on each render, so replacing it before `setup` is enough.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it('passes the back button to onRequestClose and shows a toast above the sheet', () => {
      const onRequestClose = jest.fn();
      const { store, onClose } = setup({ onRequestClose });
      // Calls the Modal's prop directly, as the back button would. The modal only reports it:
      // closing is left to its user, hence no `onClose`.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(onRequestClose).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();

      // Rules out a toast that was there before the dispatch.
      expect(screen.queryByTestId('toast')).toBeNull();
      act(() => {
        store.dispatch({ type: SHOW_TOAST, payload: { title: 'Size saved' } });
      });
      expect(screen.getByText('Size saved')).toBeTruthy();
    });
  });

  it('draws no toast inside the modal on iOS', () => {
    const { store } = setup();
    act(() => {
      store.dispatch({ type: SHOW_TOAST, payload: { title: 'Size saved' } });
    });
    // The store does hold a visible toast here; the modal just leaves it to be drawn elsewhere.
    expect(screen.queryByText('Size saved')).toBeNull();
  });
});
