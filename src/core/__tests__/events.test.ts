/*
 * Checks the event channel that lets distant parts of the app notify each other. Delivery is
 * synchronous and nothing is stored, so a listener hears only what is emitted between its listen
 * call and its remove. Events raised by the native host travel to the same listeners once bridged.
 * Subscriptions are removed in each test because they would otherwise outlive it.
 */
import { raiseNativeEvent } from '../../platform/nativeHost';
import { bridgeNativeEvents, emit, listen, listenerCount } from '../events';

describe('app-wide events', () => {
  it('calls every listener synchronously, in registration order, before emit returns', () => {
    const calls: string[] = [];
    const a = listen('refreshInvestorList', () => calls.push('a'));
    const b = listen('refreshInvestorList', () => calls.push('b'));
    emit('refreshInvestorList', '');
    // This entry would come before 'a' and 'b' if delivery were put off to a later tick.
    calls.push('after emit');
    expect(calls).toEqual(['a', 'b', 'after emit']);
    a.remove();
    b.remove();
  });

  it('drops an event nobody hears and never delivers it later', () => {
    emit('refreshDailyList', '');
    const heard = jest.fn();
    const sub = listen('refreshDailyList', heard);
    expect(heard).not.toHaveBeenCalled();
    sub.remove();
  });

  it('stops delivering after remove, and a second remove is harmless', () => {
    const heard = jest.fn();
    const sub = listen('show', heard);
    emit('show', { show: true });
    sub.remove();
    sub.remove();
    emit('show', { show: false });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ show: true });
    // The count also proves that the second remove did not push it below zero.
    expect(listenerCount('show')).toBe(0);
  });

  it('removing one of two identical listeners leaves the other', () => {
    const heard = jest.fn();
    // Each listen call is a registration of its own, even for the same function. Removing by
    // function alone would silence both.
    const first = listen('refreshPostList', heard);
    const second = listen('refreshPostList', heard);
    first.remove();
    emit('refreshPostList', '');
    expect(heard).toHaveBeenCalledTimes(1);
    second.remove();
  });

  it('hands native host events to listeners of the same name', () => {
    bridgeNativeEvents();
    const heard = jest.fn();
    const sub = listen('EventReminder', heard);
    // Checked right after raising, so the bridge has to pass the event on without delay.
    raiseNativeEvent('EventReminder', { type: 3, dataId: 'abc' });
    expect(heard).toHaveBeenCalledWith({ type: 3, dataId: 'abc' });
    sub.remove();
  });
});
