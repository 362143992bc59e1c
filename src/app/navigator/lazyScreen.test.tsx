import { StackActions } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFrameTimers } from '../../../jest/frameTimers';
import { lazyScreen } from './lazyScreen';
import { navigateAndSettle, plainScreen, renderNavigator } from './testing/renderNavigator';

// Which screen faces have run their module, as the navigator's lazy entries require them.
const mockRan: string[] = [];
jest.mock('../../checkout/screens', () => {
  mockRan.push('checkout/screens');
  return jest.requireActual('../../checkout/screens');
});
jest.mock('../../engagement/screens', () => {
  mockRan.push('engagement/screens');
  return jest.requireActual('../../engagement/screens');
});
jest.mock('../../shopping/search', () => {
  mockRan.push('shopping/search');
  return jest.requireActual('../../shopping/search');
});
jest.mock('../../shopping/custom', () => {
  mockRan.push('shopping/custom');
  return jest.requireActual('../../shopping/custom');
});
jest.mock('../../shopping/wishlist', () => {
  mockRan.push('shopping/wishlist');
  return jest.requireActual('../../shopping/wishlist');
});
jest.mock('../../accounts/screens', () => {
  mockRan.push('accounts/screens');
  return jest.requireActual('../../accounts/screens');
});
jest.mock('../../engagement/reviews', () => {
  mockRan.push('engagement/reviews');
  return jest.requireActual('../../engagement/reviews');
});

installFrameTimers();

describe('lazyScreen', () => {
  it('loads its module at the first drawing, once, and hands the screen its props', () => {
    function Titled({ title }: { title: string }) {
      return <Text>{title}</Text>;
    }
    const load = jest.fn(() => Titled);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen title="first" />);
    expect(screen.getByText('first')).toBeTruthy();
    first.unmount();
    render(<Screen title="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the navigator at start', () => {
  let cleanup: (() => void) | undefined;
  afterEach(() => {
    cleanup?.();
    cleanup = undefined;
  });

  it('runs no module of the screens a start never shows, and runs each on its first opening', () => {
    // The app root, the navigator and the home screen are all loaded here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../Kestrova');
    const rendered = renderNavigator({}, { HomeScreen: plainScreen('home') });
    cleanup = rendered.cleanup;
    expect(mockRan).toEqual([]);

    navigateAndSettle(() => rendered.ref.dispatch(StackActions.push('AppInboxScreen')));
    expect(rendered.ref.getCurrentRoute()?.name).toBe('AppInboxScreen');
    expect(mockRan).toEqual(['engagement/screens']);
  });
});
