import { serviceFace } from './serviceFace';

interface Counter {
  count(step: number): number;
  label(): string;
}

const made = () => serviceFace<Counter>('counter', { count: () => 0, label: () => 'none' });

describe('a service face', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('answers with the stand-in and a development log until filled, and taken at import it follows the fill', () => {
    const face = made();
    // Taken before the fill on purpose: the 20 below (2 * 10) shows the delegate reads the fill
    // anew on each call.
    const { count } = face.call;
    expect(count(2)).toBe(0);
    expect(log).toHaveBeenCalledWith('counter: count is not connected', '');

    face.fill({ count: (step) => step * 10, label: () => 'filled' });
    expect([count(2), face.call.label()]).toEqual([20, 'filled']);
    expect(face.isFilled()).toBe(true);
  });

  it('lets a test stand in for one operation over the fill; reset forgets both', () => {
    const face = made();
    face.fill({ count: () => 1, label: () => 'filled' });
    face.standIn({ label: () => 'stood in' });
    // `count` was not stood in for, so it falls through to the fill and gives 1.
    expect([face.call.count(0), face.call.label()]).toEqual([1, 'stood in']);

    face.reset();
    expect([face.isFilled(), face.call.count(0), face.call.label()]).toEqual([false, 0, 'none']);
  });
});
