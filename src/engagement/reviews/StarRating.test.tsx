/*
 * Renders the star row and the photo-source sheet and checks them by what is drawn and which
 * callbacks fire. The helpers `stars` and `sheet` supply default props that a test overrides; the
 * first hands back its callback mock, the second an ordered log of calls. `drawn` reads the
 * current screen, so it has to be called after the render or press whose result it describes.
 * Chosen-star pictures are mostly compared through the exported table, and a single test pins one
 * file path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { ImageUploadOption, type ImageUploadOptionProps } from './ImageUploadOption';
import { BUILT_IN_STAR_IMAGES, bounceDuration, getStarImage, StarRating, type StarRatingProps } from './StarRating';

const FULL = 'https://img/full.png';
const EMPTY = 'https://img/empty.png';

/**
 * `props` is spread last, so even an explicit `undefined` replaces a default such as
 * `maxStars={5}`.
 */
function stars(props: Partial<StarRatingProps> = {}) {
  const selectedStar = jest.fn();
  const view = render(
    <StarRating
      maxStars={5}
      fullStar={FULL}
      emptyStar={EMPTY}
      starSize={30}
      activeStarSize={42}
      selectedStar={selectedStar}
      {...props}
    />,
  );
  return { selectedStar, view };
}

// What each star shows: its picture and its size.
const drawn = () =>
  [1, 2, 3, 4, 5].map((star) => {
    // `getByTestId` throws when a star is absent, so `drawn` needs a row of at least five and
    // ignores stars beyond the fifth.
    const image = screen.getByTestId(`star-image-${star}`);
    const style = StyleSheet.flatten(image.props.style) as { width?: number };
    return [(image.props.source as { uri?: string }).uri, style.width];
  });

describe('getStarImage', () => {
  it.each([
    [1, {}, BUILT_IN_STAR_IMAGES.one_star],
    [4, { four_star: 'https://img/4.png' }, 'https://img/4.png'],
    [5, { five_star: '' }, BUILT_IN_STAR_IMAGES.five_star],
    [0, {}, ''],
    [6, {}, ''],
    [2.5, {}, ''],
  ])('rating %p with %o', (rating, imageUrls, picture) => {
    // An empty URL falls back because the lookup uses `||`. Ratings 0 and 6 index positions -1 and
    // 5 of a five-entry list and find no key, and 2.5 is stopped earlier by the integer check.
    expect(getStarImage(rating, imageUrls)).toBe(picture);
  });

  it('keeps the paths of the built-in pictures on the image host', () => {
    expect(BUILT_IN_STAR_IMAGES.three_star).toMatch(/\/web\/008-shock-3x-1614948058\.png$/);
  });
});

describe('StarRating', () => {
  it('a rating of 3: two full stars, the rating-3 picture at the active size, two empty', () => {
    stars({ rating: 3, imageUrls: { three_star: 'https://img/3.png' } });
    expect(drawn()).toEqual([
      [FULL, 30],
      [FULL, 30],
      ['https://img/3.png', 42],
      [EMPTY, 30],
      [EMPTY, 30],
    ]);
  });

  it('a rating of 2.5: two full stars, no chosen star, the half drawn empty', () => {
    // 2.5 stays 2.5 after rounding to halves: stars 1 and 2 are at or below it, star 3 is not, and
    // no star number equals it, so none is chosen.
    stars({ rating: 2.5 });
    expect(drawn()).toEqual([
      [FULL, 30],
      [FULL, 30],
      [EMPTY, 30],
      [EMPTY, 30],
      [EMPTY, 30],
    ]);
  });

  it('rounds to the nearest half: 2.75 shows three full stars and none chosen', () => {
    // 2.75 * 2 = 5.5 rounds to 6, and 6 / 2 = 3, so star 3 is full. It is still not chosen, since
    // that test compares with the unrounded 2.75.
    stars({ rating: 2.75 });
    expect(drawn().map(([picture]) => picture)).toEqual([FULL, FULL, FULL, EMPTY, EMPTY]);
  });

  it('a tap chooses the star, reports it and bounces for 1000 + 100 per star before it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { selectedStar } = stars();
    fireEvent.press(screen.getByTestId('star-4'));
    expect(selectedStar).toHaveBeenCalledWith(4);
    // The second argument of the timing call is its config. Star 4 gives 1000 + 100 * 3 = 1300.
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 1300 });
    expect(drawn()[3]).toEqual([BUILT_IN_STAR_IMAGES.four_star, 42]);
    expect(
      drawn()
        .map(([picture]) => picture)
        .slice(0, 3),
    ).toEqual([FULL, FULL, FULL]);
    expect([bounceDuration(1), bounceDuration(5)]).toEqual([1000, 1400]);
  });

  it('a later change of the rating input does not change the stars', () => {
    const { view } = stars({ rating: 1 });
    // A rerender keeps the mounted component and its state, and `useState` reads its argument on
    // the first render alone, so the 4 has no effect.
    view.rerender(
      <StarRating maxStars={5} fullStar={FULL} emptyStar={EMPTY} starSize={30} activeStarSize={42} rating={4} />,
    );
    expect(drawn()[0]).toEqual([BUILT_IN_STAR_IMAGES.one_star, 42]);
    expect(drawn()[3]).toEqual([EMPTY, 30]);
  });

  it('while disabled takes no touches: no report, no bounce', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { selectedStar } = stars({ disabled: true, testID: 'row' });
    fireEvent.press(screen.getByTestId('star-2'));
    expect(selectedStar).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    // The disabled button could swallow the press by itself, so the row's own style is checked
    // separately.
    expect(screen.getByTestId('row')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('a rating above five with more stars gives the chosen star an empty picture', () => {
    stars({ maxStars: 7, rating: 6 });
    expect((screen.getByTestId('star-image-6').props.source as { uri: string }).uri).toBe('');
  });

  it('draws no star without maxStars', () => {
    // Without a count the row's array has length 0.
    stars({ maxStars: undefined });
    expect(screen.queryByTestId('star-1')).toBeNull();
  });
});

describe('ImageUploadOption', () => {
  function sheet(props: Partial<ImageUploadOptionProps> = {}) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    // Both mocks write to one list, which makes the order between closing and selecting visible.
    const calls: string[] = [];
    onSelect.mockImplementation((source: string) => calls.push(`select:${source}`));
    onClose.mockImplementation(() => calls.push('close'));
    render(
      <Provider store={createAppStore()}>
        <ImageUploadOption visible onSelect={onSelect} onClose={onClose} {...props} />
      </Provider>,
    );
    return { calls };
  }

  it('draws nothing while not visible', () => {
    sheet({ visible: false });
    expect(screen.queryByTestId('image-upload-option')).toBeNull();
  });

  it('is titled "Add Image from " with its trailing blank', () => {
    sheet();
    // The default normalizer trims text before matching; passing it through unchanged keeps the
    // trailing blank in the comparison.
    expect(screen.getByText('Add Image from ', { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([
    ['Camera closes, then selects', 'image-upload-option-camera', ['close', 'select:camera']],
    ['Gallery only selects', 'image-upload-option-gallery', ['select:gallery']],
    ['the close icon closes', 'image-upload-option-close', ['close']],
  ])('%s', (_case, testID, expected) => {
    const { calls } = sheet();
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual(expected);
  });

  it('a backdrop touch does nothing; the Android back button closes', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { calls } = sheet();
    fireEvent(screen.getByTestId('backdrop'), 'responderGrant');
    expect(calls).toEqual([]);
    // The platform calls `onRequestClose` for the back button, so the test calls that prop
    // directly, inside `act` to let state updates settle.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(calls).toEqual(['close']);
  });

  it('without onSelect, Gallery does nothing and Camera only closes', () => {
    const { calls } = sheet({ onSelect: undefined });
    fireEvent.press(screen.getByTestId('image-upload-option-gallery'));
    fireEvent.press(screen.getByTestId('image-upload-option-camera'));
    // The two presses share one log: Gallery, pressed first, added nothing to it.
    expect(calls).toEqual(['close']);
  });
});
