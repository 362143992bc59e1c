/*
 * Covers the loader slice in three ways: through the action functions and a real store, by calling
 * the reducer directly, and by drawing the Loader view. The store tests follow how counts and
 * titles change over a series of calls, while the direct ones start from a state with both counts
 * above zero.
 */
import { render, screen } from '@testing-library/react-native';

import { createAppStore } from '../../app/store';
import { Dispatch } from '../utils/holders';
import { hideImgLoader, hideLoader, showImgLoader, showLoader } from './feedbackActions';
import { Loader, loaderCoverEdges } from './Loader';
import { initialLoaderState, LoaderReducer, type LoaderState } from './LoaderReducer';

/**
 * Returns a function, not a snapshot, so each call reads the slice as it is after the latest
 * action.
 */
function withStore() {
  const store = createAppStore();
  Dispatch.set(store.dispatch);
  return () => store.getState().LoaderReducer;
}

afterEach(() => Dispatch.set(undefined));

describe('counted loader', () => {
  it('counts overlapping work and never goes below zero', () => {
    const loader = withStore();
    showLoader();
    showLoader();
    hideLoader();
    expect(loader().activeLoaders).toBe(1);
    hideLoader();
    expect(loader().activeLoaders).toBe(0);
    // One hide more than there were shows: the count stays at 0, and the whole slice equals its
    // initial state again.
    hideLoader();
    expect(loader()).toEqual(initialLoaderState);
  });

  it('keeps a given title and falls back to "Please wait.."', () => {
    const loader = withStore();
    showLoader('Placing order');
    expect(loader().title).toBe('Placing order');
    // Hiding rebuilds the slice from its initial state, so the default title is back without a new
    // show.
    hideLoader();
    expect(loader().title).toBe('Please wait..');
    showLoader();
    expect(loader().title).toBe('Please wait..');
  });
});

describe('image loader', () => {
  it('counts with its own title, which any later action clears', () => {
    const loader = withStore();
    showImgLoader('Uploading image');
    showImgLoader();
    expect(loader()).toMatchObject({ imgActiveLoaders: 2 });
    // The second show had no title. It does not inherit "Uploading image", although the image
    // loader is still active.
    expect(loader().loaderTitle).toBeUndefined();
    hideImgLoader();
    hideImgLoader();
    hideImgLoader();
    expect(loader().imgActiveLoaders).toBe(0);
  });
});

describe('one loader zeroes the other', () => {
  // Both counts are above zero, which the reducer does not produce itself when it starts from the
  // initial state. Each row can thus show its own count moving by one and the other dropping to 0:
  // SHOW_LOADER turns 3 and 2 into 4 and 0.
  const busy: LoaderState = { ...initialLoaderState, activeLoaders: 3, imgActiveLoaders: 2, loaderTitle: 'Uploading' };

  it.each([
    ['SHOW_LOADER', { activeLoaders: 4, imgActiveLoaders: 0 }],
    ['HIDE_LOADER', { activeLoaders: 2, imgActiveLoaders: 0 }],
    ['SHOW_IMG_LOADER', { activeLoaders: 0, imgActiveLoaders: 3 }],
    ['HIDE_IMG_LOADER', { activeLoaders: 0, imgActiveLoaders: 1 }],
  ])('%s', (type, counts) => {
    const next = LoaderReducer(busy, { type });
    expect(next).toMatchObject(counts);
    expect(next.loaderTitle).toBeUndefined();
  });

  it('removes the counted loader when an upload starts, and a late hide removes the image loader', () => {
    const loader = withStore();
    showLoader();
    showImgLoader('Uploading');
    expect(loader()).toMatchObject({ activeLoaders: 0, imgActiveLoaders: 1, loaderTitle: 'Uploading' });
    // The counted loader is already at 0, so this hide has nothing of its own to take away, yet it
    // still resets the image count from 1 to 0.
    hideLoader();
    expect(loader()).toMatchObject({ activeLoaders: 0, imgActiveLoaders: 0 });
  });

  it('leaves the slice object alone for actions of other slices', () => {
    const state = { ...initialLoaderState, activeLoaders: 1 };
    // The same object has to come back, not an equal copy, so that an action of another slice
    // causes no redraw.
    expect(LoaderReducer(state, { type: 'SHOW_TOAST' })).toBe(state);
  });
});

describe('Loader view', () => {
  // The last row shows that isPDP changes nothing without hasBottomNav: the cover still ends at
  // -60.
  it.each([
    [{}, -60],
    [{ hasBottomNav: true }, 0],
    [{ hasBottomNav: true, isPDP: true }, -4],
    [{ isPDP: true }, -60],
  ])('with %o ends its cover at %d', (flags, bottom) => {
    // The inset of 47 enters only the top edge, so the expected bottoms do not depend on it.
    expect(loaderCoverEdges(47, flags).bottom).toBe(bottom);
  });

  it('starts below the tall iPhone inset and lays the caller’s style over its own', () => {
    // The top is 0 - 14 = -14. The caller's bottom of 120 replaces the computed -60 because
    // containerStyle comes last in the style list.
    render(<Loader containerStyle={{ bottom: 120 }} />);
    // The safe-area mock reports no inset; the test window is a tall iPhone.
    expect(screen.getByTestId('loader')).toHaveStyle({ top: -14, bottom: 120 });
    expect(screen.getByTestId('loader-animation').props.source).toEqual({
      uri: 'https://images.kestrova.com/web/kstv-loading-anim-common.gif',
    });
  });
});
