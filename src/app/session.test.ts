/*
 * Checks what stores rely on when a session ends: the epoch moves before any listener runs, a
 * listener that throws is contained, and unsubscribing works even during an end. The tests share
 * one session object whose epoch keeps growing, so they compare with a value read at the start and
 * remove the listeners they add.
 */
import { session } from './session';

// Every store resets itself through this signal; a fault here leaves one
// member's state (pins, wallet, a running call) to the next member.
describe('the session signal', () => {
  it('an end reaches every listener with the epoch that ended, and answers of that epoch no longer count', () => {
    const before = session.epoch;
    const mark = session.mark();
    const seen: Array<[number, boolean, boolean]> = [];
    // Each listener records what it sees during the end. If the epoch was 4, it is already 5 by
    // then, so both record 4, false, false.
    const offs = [1, 2].map(() => session.onEnded(e => seen.push([e, session.isCurrent(e), mark()])));
    expect([session.isCurrent(before), mark()]).toEqual([true, true]);

    session.ended();

    // each listener already sees the old epoch as ended: a reset that asks
    // again at once starts in the new epoch
    expect(seen).toEqual([
      [before, false, false],
      [before, false, false],
    ]);
    expect(session.epoch).toBe(before + 1);
    expect(session.isCurrent(before + 1)).toBe(true);
    offs.forEach(off => off());
  });

  it('a failing listener does not keep the others from resetting', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reset = jest.fn();
    // The throwing listener is added first and a Set keeps insertion order, so reset is reached
    // only if the loop goes on after the error.
    const offs = [
      session.onEnded(() => {
        throw new Error('broken store');
      }),
      session.onEnded(reset),
    ];
    session.ended();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('session end listener failed:', 'broken store');
    offs.forEach(off => off());
    warn.mockRestore();
  });

  it.each([undefined, null, 'a text'])('a listener that throws %p does not keep the others from resetting either', thrown => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reset = jest.fn();
    const offs = [
      session.onEnded(() => {
        throw thrown;
      }),
      session.onEnded(reset),
    ];
    // Undefined and null have no message to read, so the handler's optional access matters: a
    // plain property read would throw inside the catch and end the loop before reset.
    expect(() => session.ended()).not.toThrow();
    expect(reset).toHaveBeenCalledTimes(1);
    offs.forEach(off => off());
    warn.mockRestore();
  });

  it('a listener that unsubscribed hears no later end, and one that unsubscribes while ending does not stop the rest', () => {
    const late = jest.fn();
    const gone = jest.fn();
    const offGone = session.onEnded(gone);
    // The callback may use offSelf because it runs only at an end, when the constant has long been
    // assigned.
    const offSelf = session.onEnded(() => offSelf());
    const offLate = session.onEnded(late);
    offGone();
    session.ended();
    // The second end shows that the late listener stays subscribed after another one removed
    // itself during the first.
    session.ended();
    expect(gone).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(2);
    offLate();
  });
});
