/*
 * Plays the notification listeners through from registration to removal against the fake of the
 * notification library. The first test takes the functions that were handed to the fake and calls
 * them itself, so an arriving notification and a response to one need no device. The channel list
 * comes later, through a promise, so the tests let one timer turn pass before they look at that
 * callback.
 */
import { expoNotificationsMock, notificationsFake } from '../../../../jest/fakes';
import { notifications } from '../../../platform/notifications';
import type { NotificationFacility } from '../../../platform/notifications/types';
import { initializeNotificationListeners, removeNotificationListeners } from '../..';

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the channel answer
 * has been passed on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('notification listeners', () => {
  it('register received then response, return before the channel query answers, and pass it on', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    notificationsFake.channels.set('default', { id: 'default' });
    const onReceived = jest.fn();
    const onChannels = jest.fn();
    const received = expoNotificationsMock.addNotificationReceivedListener;
    const responses = expoNotificationsMock.addNotificationResponseReceivedListener;

    const listeners = initializeNotificationListeners(onReceived, onChannels);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves that the
    // received listener was registered first.
    expect(received.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      responses.mock.invocationCallOrder.at(-1)!,
    );
    expect(listeners.notificationListener).toBe(received.mock.results.at(-1)!.value);
    expect(listeners.responseListener).toBe(responses.mock.results.at(-1)!.value);
    // Nothing has been awaited since the registration, so the promise callback cannot have run
    // yet.
    expect(onChannels).not.toHaveBeenCalled();

    const [passReceived] = received.mock.calls.at(-1) as unknown as [(n: unknown) => void];
    const [logResponse] = responses.mock.calls.at(-1) as unknown as [(r: unknown) => void];
    passReceived({ request: 'n1' });
    expect(onReceived).toHaveBeenCalledWith({ request: 'n1' });
    logResponse({ actionIdentifier: 'tap' });
    expect(info).toHaveBeenCalledWith({ actionIdentifier: 'tap' });

    await flush();
    expect(onChannels).toHaveBeenCalledWith([{ id: 'default' }]);
  });

  it('pass an empty list when the channel query answers nothing', async () => {
    // The platform may answer the query with nothing.
    const facility: NotificationFacility = notifications;
    jest.spyOn(facility, 'getChannels').mockResolvedValueOnce(null);
    const onChannels = jest.fn();
    initializeNotificationListeners(jest.fn(), onChannels);
    await flush();
    expect(onChannels).toHaveBeenCalledWith([]);
  });

  it('are removed first the received, then the response listener', () => {
    const order: string[] = [];
    removeNotificationListeners({
      notificationListener: { remove: () => order.push('received') },
      responseListener: { remove: () => order.push('response') },
    });
    expect(order).toEqual(['received', 'response']);
  });
});
