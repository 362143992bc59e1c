/*
 * Checks the guards around sending requests from the lowest layer up: tickets that tell whether
 * the sender is still open, press guards that admit one request at a time, and senders that join
 * the two. The plain factories are called directly, while the hooks run inside small rendered
 * components. Requests are held open by the tests, so each one decides when an ending arrives and
 * can look at the state before and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Pressable, Text } from 'react-native';

import {
  createLatestTickets,
  createOpenScope,
  createPressGuard,
  createSender,
  createSendScope,
  useOpenTicket,
  useSender,
  type OpenTicket,
  type SendRun,
  type SendTurn,
} from './requestGuards';

describe('open tickets', () => {
  it('goes stale on close and stays stale after a reopen', () => {
    const scope = createOpenScope();
    const before = scope.take();
    expect(before()).toBe(true);
    scope.close();
    expect(before()).toBe(false);
    // Closing raised the generation from 0 to 1 and reopening leaves it there, so the ticket taken
    // at 0 no longer matches although the scope is open again.
    scope.reopen();
    expect(before()).toBe(false);
    expect(scope.take()()).toBe(true);
  });

  it('of the latest of each kind: a newer ticket of its kind, or voiding all, makes it stale', () => {
    const tickets = createLatestTickets<'whole' | 'filtered'>();
    const whole = tickets.take('whole');
    const filtered = tickets.take('filtered');
    const newer = tickets.take('whole');
    // Each kind has its own scope and each take restarts it: the first whole ticket holds
    // generation 1 and the newer one moved that scope to 2, while the filtered scope was not
    // touched.
    expect([whole(), filtered(), newer()]).toEqual([false, true, true]);
    tickets.voidAll();
    expect([filtered(), newer(), tickets.take('filtered')()]).toEqual([false, false, true]);
  });

  it('a scope that starts closed hands out stale tickets until opened', () => {
    const scope = createOpenScope(false);
    expect(scope.take()()).toBe(false);
    scope.reopen();
    expect(scope.take()()).toBe(true);
  });

  function Sheet({ open, onTake }: { open: boolean; onTake: (ticket: OpenTicket) => void }) {
    const takeTicket = useOpenTicket(open);
    // The ticket is taken at the press, not while drawing, so it belongs to the opening during
    // which the user pressed.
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
    // The hidden sheet reopens the same scope at a later generation, whereas the unmounted one
    // comes back with a new scope and leaves the old one closed. The first ticket is stale either
    // way.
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
    // The first release carries token 1 while token 2 is running, so it returns early. It also
    // reports no change, which is why the list below holds just two pairs of true and false.
    release?.();
    expect(guard.isBusy()).toBe(true);
    second?.();
    expect(guard.isBusy()).toBe(false);
    expect(changes).toEqual([true, false, true, false]);
  });
});

describe('a control that sends', () => {
  function Button({ run, open = true }: { run: SendRun; open?: boolean }) {
    const sender = useSender({ open });
    return (
      <Pressable testID="go" onPress={() => sender.send(run)}>
        <Text>{sender.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  // Gives a run whose promises stay pending until the test settles them. Each started request adds
  // one entry, so the length of turns counts the requests that got past the guard.
  function held() {
    const turns: { turn: SendTurn; resolve: () => void; reject: (error: Error) => void }[] = [];
    const run: SendRun = (turn) =>
      new Promise<void>((resolve, reject) => {
        turns.push({ turn, resolve, reject });
      });
    return { run, turns };
  }

  const tap = () => fireEvent.press(screen.getByTestId('go'));

  it.each([
    ['answers', (ending: { resolve: () => void }) => ending.resolve()],
    ['fails', (ending: { reject: (error: Error) => void }) => ending.reject(new Error('offline'))],
  ])('two taps in one frame and a tap while held send once; after it %s a tap sends again', async (_end, finish) => {
    const { run, turns } = held();
    render(<Button run={run} />);
    // Both taps share one act, so the second may come before the busy state is drawn. What stops
    // it is the guard's own synchronous check, not the look of the button.
    act(() => {
      tap();
      tap();
    });
    expect(turns).toHaveLength(1);
    expect(screen.getByText('busy')).toBeTruthy();
    tap();
    expect(turns).toHaveLength(1);
    // The release runs in a promise callback after the settling, so the act has to be awaited
    // before the idle text can be expected. In the failing case the sender takes the rejection
    // itself and logs it.
    await act(async () => {
      const first = turns[0];
      if (first) finish(first);
    });
    expect(screen.getByText('idle')).toBeTruthy();
    tap();
    expect(turns).toHaveLength(2);
  });

  it('a request ending in a callback is released by its ending, once', () => {
    const ends: (() => void)[] = [];
    const guard = createPressGuard();
    const sender = createSender(guard, createOpenScope().take);
    // These runs answer nothing, so no promise releases the guard and it stays busy until the
    // stored end is called.
    expect(sender.send(({ end }) => void ends.push(end))).toBe(true);
    expect(sender.send(({ end }) => void ends.push(end))).toBe(false);
    ends[0]?.();
    expect(sender.isBusy()).toBe(false);
    expect(sender.send(({ end }) => void ends.push(end))).toBe(true);
    // The first request's late second ending frees nothing of the second one.
    ends[0]?.();
    expect(sender.isBusy()).toBe(true);
  });

  it('a request that throws as it starts frees the control', () => {
    const sender = createSender(createPressGuard(), createOpenScope().take);
    // The sender ends the turn before it throws the error on, so the caller still sees the failure
    // and the guard is already free.
    expect(() =>
      sender.send(() => {
        throw new Error('no request');
      }),
    ).toThrow('no request');
    expect(sender.isBusy()).toBe(false);
  });

  it.each([
    [
      'the sheet is hidden',
      (rerender: (ui: React.ReactElement) => void, run: SendRun) => rerender(<Button run={run} open={false} />),
    ],
    ['the control unmounts', (rerender: (ui: React.ReactElement) => void) => rerender(<Text>gone</Text>)],
  ])('the ticket of a press is stale once %s, and the ending still frees the guard', async (_label, close) => {
    const { run, turns } = held();
    const { rerender } = render(<Button run={run} />);
    tap();
    expect(turns[0]?.turn.stillOpen()).toBe(true);
    // Hiding closes the scope through the effect on open, unmounting through the effect's cleanup;
    // act lets these effects finish before the ticket is asked again.
    act(() => close(rerender, run));
    expect(turns[0]?.turn.stillOpen()).toBe(false);
    await act(async () => turns[0]?.resolve());
  });

  it('the class form shares its guard with the controls it draws', () => {
    const owner = createSendScope();
    // The inner sender has its own open scope and shares only the guard, so the owner's running
    // request refuses its press.
    const inner = createSender(owner.guard, createOpenScope().take);
    const ends: (() => void)[] = [];
    owner.send(({ end }) => void ends.push(end));
    expect(inner.send(({ end }) => void ends.push(end))).toBe(false);
    const ticket: OpenTicket[] = [];
    ends[0]?.();
    owner.send(({ stillOpen }) => void ticket.push(stillOpen));
    // The ticket comes from the owner's second request, sent once the first had ended. Closing and
    // reopening the owner makes it stale even though that request has not ended.
    owner.close();
    owner.reopen();
    expect(ticket[0]?.()).toBe(false);
  });
});
