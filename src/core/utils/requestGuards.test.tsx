import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { createOpenScope, createPressGuard, useOpenTicket, usePressGuard, type OpenTicket } from './requestGuards';

describe('open tickets', () => {
  it('goes stale on close and stays stale after a reopen', () => {
    const scope = createOpenScope();
    const before = scope.take();
    expect(before()).toBe(true);
    scope.close();
    expect(before()).toBe(false);
    scope.reopen();
    expect(before()).toBe(false);
    expect(scope.take()()).toBe(true);
  });

  it('a scope that starts closed hands out stale tickets until opened', () => {
    const scope = createOpenScope(false);
    expect(scope.take()()).toBe(false);
    scope.reopen();
    expect(scope.take()()).toBe(true);
  });

  function Sheet({ open, onTake }: { open: boolean; onTake: (ticket: OpenTicket) => void }) {
    const takeTicket = useOpenTicket(open);
    return (
      <Pressable testID="send" onPress={() => onTake(takeTicket())}>
        <Text>send</Text>
      </Pressable>
    );
  }

  function Host({ mounted, open, onTake }: { mounted: boolean; open: boolean; onTake: (ticket: OpenTicket) => void }) {
    return <>{mounted ? <Sheet open={open} onTake={onTake} /> : <Text>gone</Text>}</>;
  }

  it.each([
    ['the sheet is hidden', { mounted: true, open: false }],
    ['the sheet unmounts', { mounted: false, open: true }],
  ])('a ticket taken before %s is stale; one taken after reopening is fresh', (_label, closed) => {
    const tickets: OpenTicket[] = [];
    const onTake = (ticket: OpenTicket) => tickets.push(ticket);
    const { rerender } = render(<Host mounted open onTake={onTake} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(tickets[0]?.()).toBe(true);
    rerender(<Host {...closed} onTake={onTake} />);
    expect(tickets[0]?.()).toBe(false);
    rerender(<Host mounted open onTake={onTake} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(tickets[0]?.()).toBe(false);
    expect(tickets[1]?.()).toBe(true);
  });
});

describe('press guards', () => {
  it('takes one press until released, and a stale release frees nothing', () => {
    const changes: boolean[] = [];
    const guard = createPressGuard((busy) => changes.push(busy));
    const release = guard.start();
    expect(release).not.toBeNull();
    expect(guard.start()).toBeNull();
    release?.();
    const second = guard.start();
    expect(second).not.toBeNull();
    release?.();
    expect(guard.isBusy()).toBe(true);
    second?.();
    expect(guard.isBusy()).toBe(false);
    expect(changes).toEqual([true, false, true, false]);
  });

  function Button({ send }: { send: (release: () => void) => void }) {
    const guard = usePressGuard();
    return (
      <Pressable
        testID="go"
        onPress={() => {
          const release = guard.start();
          if (release) send(release);
        }}
      >
        <Text>{guard.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('two taps in one frame send once; the control shows busy until the ending', () => {
    const releases: (() => void)[] = [];
    const { unmount } = render(<Button send={(release) => releases.push(release)} />);
    act(() => {
      fireEvent.press(screen.getByTestId('go'));
      fireEvent.press(screen.getByTestId('go'));
    });
    expect(releases).toHaveLength(1);
    expect(screen.getByText('busy')).toBeTruthy();
    act(() => releases[0]?.());
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('go'));
    expect(releases).toHaveLength(2);
    unmount();
    // A release after the control has gone redraws nothing.
    expect(() => releases[1]?.()).not.toThrow();
  });
});
