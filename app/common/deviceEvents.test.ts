/*
 * Exercises the device-event channel through its three functions: listeners are registered, an
 * event is emitted, and the calls each mock received are checked. The channel holds its listeners
 * at module level, so registrations outlive a single test and have to be removed between tests.
 */
import { addDeviceEventListener, emitDeviceEvent, removeAllDeviceEventListeners } from './deviceEvents';

describe('the device-event channel', () => {
  afterEach(() => {
    // These are the two names the tests use; a test that registers under another name must clear
    // that one as well.
    removeAllDeviceEventListeners('a');
    removeAllDeviceEventListeners('b');
  });

  it('hands the value to every listener of the name, and to none of another name', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    addDeviceEventListener('a', first);
    addDeviceEventListener('a', second);
    addDeviceEventListener('b', other);
    emitDeviceEvent('a', { code: 'EUR' });
    expect(first).toHaveBeenCalledWith({ code: 'EUR' });
    expect(second).toHaveBeenCalledWith({ code: 'EUR' });
    expect(other).not.toHaveBeenCalled();
  });

  it('a listener added twice hears the event twice, as a picker opened twice does', () => {
    const listener = jest.fn();
    addDeviceEventListener('a', listener);
    addDeviceEventListener('a', listener);
    emitDeviceEvent('a', '120');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('removing all of a name silences every listener of it, and a single removal only its own', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    addDeviceEventListener('b', kept);
    // The trailing call runs the returned remover at once, so this listener is gone before the
    // emit.
    addDeviceEventListener('b', removed)();
    emitDeviceEvent('b', 1);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();

    addDeviceEventListener('a', removed);
    removeAllDeviceEventListeners('a');
    emitDeviceEvent('a', 2);
    expect(removed).not.toHaveBeenCalled();
  });

  it('a listener that removes all listeners while the event runs does not stop the others of this emit', () => {
    const later = jest.fn();
    // The first emit walks a copy of the listeners, so the second one still hears it; the next
    // emit finds none.
    addDeviceEventListener('a', () => removeAllDeviceEventListeners('a'));
    addDeviceEventListener('a', later);
    emitDeviceEvent('a', 1);
    emitDeviceEvent('a', 2);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
