/*
 * Opens search from the header icon in a rendered navigator, closes it with the back arrow and
 * opens it again, comparing the route list after each move. Moves go through navigateAndSettle, so
 * the state is read once the transition is over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../jest/fakeFetch';
import { installFrameTimers } from '../../../jest/frameTimers';
import { ROUTES } from '../../core/navigation';
import { preloadScreen } from '../../app/navigator/stackScreens';
import { navigateAndSettle, renderNavigator } from '../../app/navigator/testing/renderNavigator';
import { SEARCH_PLACEHOLDER } from './SearchScreen';

installFrameTimers();

// The screen's chunk is in before the navigator opens it, so it draws in the same pass.
beforeAll(() => preloadScreen(ROUTES.SEARCH_SCREEN));

let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
});

/**
 * The stack sits inside the root's first route, so the names come from that nested state; the
 * result is undefined while it does not exist.
 */
const routeNames = (ref: ReturnType<typeof renderNavigator>['ref']) =>
  ref.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

describe('the search screen in the navigator', () => {
  it('opens from the header search icon with an empty box each time, and the arrow closes it', () => {
    installFakeFetch().on(/cart/, { status: 200, body: { count: 0 } });
    const rendered = renderNavigator({});
    cleanup = rendered.cleanup;

    navigateAndSettle(() => fireEvent.press(screen.getAllByLabelText('Search')[0]!));
    expect(routeNames(rendered.ref)).toEqual(['HomeScreen', 'SearchScreen']);
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'tee');

    const arrows = screen.getAllByTestId('header-back');
    // More than one mounted header can match, so the last arrow, the top screen's, is pressed.
    navigateAndSettle(() => fireEvent.press(arrows[arrows.length - 1]!));
    expect(routeNames(rendered.ref)).toEqual(['HomeScreen']);

    navigateAndSettle(() => fireEvent.press(screen.getAllByLabelText('Search')[0]!));
    // 'tee' was typed before closing, so an empty value means the text went away with the closed
    // screen.
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('');
  });
});
