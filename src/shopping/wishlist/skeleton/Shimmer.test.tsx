/*
 * Renders the shimmer and the loading skeleton, moves the clock forward by hand and reads the
 * gradient stops to see where the band of light is. The stops stand in for the animated position,
 * since `shimmerStops` derives them from it. Because the loop depends on props and timers, several
 * tests also check that no timer is left once a sweep should have ended. The skeleton tests use
 * the same readings over a whole page of boxes.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet, processColor } from 'react-native';

import { installFrameTimers } from '../../../../jest/frameTimers';
import { filterSkeletonColors } from '../../../core/constants';
import { Shimmer } from './Shimmer';
import { FilterSkeletonView, WishlistSkeletonView } from './WishlistSkeleton';

installFrameTimers();

/**
 * Reads the `locations` that `shimmerStops` produced for the gradient at this place in the tree,
 * so a test can follow several boxes.
 */
const stops = (index = 0) => screen.getAllByTestId('shimmer-gradient')[index]?.props.locations as number[];
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * With precision 2 a value may differ by less than 0.005, which leaves room for frames that do not
 * land exactly on the start or end.
 */
const near = (values: number[]) => values.map((value) => expect.closeTo(value, 2));

/**
 * At position -1 the band start is -0.7, and the default width 0.7 gives -0.7 + 0.7 = 0, -0.7 +
 * 0.5 + 0.35 = 0.15 and -0.7 + 1 = 0.3. At position 1 the band start is 0, which gives END.
 */
const START = [0, 0.15, 0.3];
const END = [0.7, 0.85, 1];

describe('Shimmer sweep', () => {
  it('runs each pass from -1 to 1 (stops 0..0.3 to 0.7..1) and starts again while shown', () => {
    render(<Shimmer testID="box" autoRun />);
    expect(stops()).toEqual(near(START));
    expect(boxStyle()).toMatchObject({ width: 200, height: 15, overflow: 'hidden' });

    // Each round takes 1020 ms: the middle of a pass, then close to its end at 980, then just past
    // 1000, where falling back to the start proves that a new pass began.
    for (let pass = 0; pass < 3; pass += 1) {
      advance(500);
      const middle = stops();
      expect(middle[0]).toBeGreaterThan(0.05);
      expect(middle[0]).toBeLessThan(0.65);
      advance(480);
      expect(stops()).toEqual(near(END));
      advance(40);
      expect(stops()[0]).toBeLessThan(0.05);
    }
  });

  it('without autoRun stays at the start', () => {
    render(<Shimmer testID="box" />);
    advance(1500);
    expect(stops()).toEqual(near(START));
  });

  it('with reverse moves the band from right to left', () => {
    render(<Shimmer testID="box" autoRun reverse />);
    // Reversed, the band start runs from 0.7 to 0, so the stops begin at 0.7 + 0.7 = 1.4 and still
    // finish on END.
    expect(stops()).toEqual(near([1.4, 1.55, 1.7]));
    advance(985);
    expect(stops()).toEqual(near(END));
  });

  it('uses the given band width and duration', () => {
    render(<Shimmer testID="box" autoRun widthShimmer={0.5} duration={2000} />);
    // The band start is still -0.7 whatever the width, so width 0.5 gives -0.2, then -0.7 + 0.5 +
    // 0.25 = 0.05, and 0.3.
    expect(stops()).toEqual(near([-0.2, 0.05, 0.3]));
    advance(1000);
    expect(stops()[2]).toBeLessThan(0.95);
    advance(985);
    expect(stops()).toEqual(near([0.5, 0.75, 1]));
  });

  it('set visible during a pass: the next pass still runs, then the sweep ends', () => {
    const view = render(<Shimmer testID="box" autoRun />);
    advance(500);
    view.rerender(<Shimmer testID="box" autoRun visible />);
    // A visible box loses its width, height and passed style, leaving just the clipping.
    expect(boxStyle()).toEqual({ overflow: 'hidden' });
    // The pass that began while hidden was false ends and hands on to one more.
    advance(600);
    expect(stops()[0]).toBeLessThan(0.3);
    advance(1000);
    expect(stops()).toEqual(near(END));
    advance(3000);
    expect(stops()).toEqual(near(END));
    expect(jest.getTimerCount()).toBe(0);
  });

  // `loopAnimated` reads `visible` when a pass begins, so here the first pass already knows not to
  // hand on.
  it('visible from the start: one pass, then it rests at the end', () => {
    render(<Shimmer testID="box" autoRun visible />);
    advance(1100);
    expect(stops()).toEqual(near(END));
    expect(jest.getTimerCount()).toBe(0);
  });

  // Stopping an animation calls its end callback too. The loop ends because unmounting clears
  // `mounted` before it stops the pass; in the other order the callback would start a new one.
  it('removing the box ends the loop', () => {
    const view = render(<Shimmer testID="box" autoRun />);
    advance(400);
    view.unmount();
    advance(2000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Shimmer drawing', () => {
  it('clips the gradient to the corner radius; the gradient runs three boxes wide from one box left', () => {
    render(<Shimmer testID="box" borderRadius={20} width="60%" height={24} colorShimmer={filterSkeletonColors} />);
    expect(boxStyle()).toMatchObject({ width: '60%', height: 24 });
    const gradient = screen.getByTestId('shimmer-gradient');
    expect(gradient.props.colors).toEqual(['#F1F2F4', '#f6f6f6', '#fafafa'].map((color) => processColor(color)));
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ left: '-100%', width: '300%' });
    // The first child is the clipping layer. It carries the `borderRadius` prop, while the outer
    // box carries the size.
    const inner = screen.getByTestId('box').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ borderRadius: 20, overflow: 'hidden' });
  });

  it.each([
    ['ios', { hasBorder: true }, false],
    ['android', {}, false],
    ['android', { hasBorder: true }, true],
    ['android', { style: { borderRadius: 4 } }, true],
  ] as const)('on %s with %j draws the corner ring: %s', (os, extra, ring) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<Shimmer testID="box" width={100} backgroundColorBehindBorder="#eee" {...extra} />);
    const box = screen.getByTestId('box');
    // The ring is drawn after the clipping layer, so a second child exists just when there is a
    // ring. Its radius is 100 / 2 + 20 = 70 for this numeric width.
    const ringView = box.children.length > 1 ? box.children[1] : undefined;
    if (!ring) {
      expect(ringView).toBeUndefined();
      return;
    }
    expect(StyleSheet.flatten((ringView as ReactTestInstance).props.style)).toMatchObject({
      top: -40,
      left: -40,
      borderWidth: 40,
      borderRadius: 70,
      borderColor: '#eee',
    });
  });
});

describe('wishlist skeleton', () => {
  it('draws nothing without loading', () => {
    render(<WishlistSkeletonView />);
    expect(screen.queryByTestId('wishlist-skeleton')).toBeNull();
  });

  it('draws eight chips of the skeleton widths over eight cards of six shapes, all sweeping', () => {
    render(<WishlistSkeletonView loading />);
    for (let item = 0; item < 8; item += 1) expect(screen.getByTestId(`sk_wk_${item}`)).toBeTruthy();
    // 8 chips and 6 shapes on each of 8 cards.
    expect(screen.getAllByTestId('shimmer-gradient')).toHaveLength(56);
    advance(500);
    // Steps of 7 over 56 gradients read the first and last chip, then one shape on each of six
    // cards, a different shape each time.
    for (let index = 0; index < 56; index += 7) expect(stops(index)[0]).toBeGreaterThan(0.05);
    advance(485);
    expect(stops(55)).toEqual(near(END));
  });

  it('sizes the chips from the skeleton widths, 24 high with round ends', () => {
    render(<FilterSkeletonView loading />);
    const chips = screen.getByTestId('filter-skeleton').children as ReactTestInstance[];
    // Each chip wrapper holds a Shimmer element, so these are the props handed to it, before its
    // own defaults apply. `visible` is false because it is the opposite of `loading`.
    expect(chips.map((chip) => chip.props.children.props)).toEqual(
      [76, 50, 54, 45, 70, 76, 50, 54].map((width) =>
        expect.objectContaining({ width, height: 24, borderRadius: 20, autoRun: true, visible: false, duration: 1000 }),
      ),
    );
  });
});
