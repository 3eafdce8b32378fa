/*
 * Checks that the background handler runs only while the app is out of the foreground. Both Expo
 * modules are mocked, so the test takes the task function out of the defineTask mock and calls it
 * itself.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { pushPort } from './push';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(() => Promise.resolve(null)),
}));

type Executor = (body: { data: object; error: unknown }) => Promise<void>;

function registeredTask(): Executor {
  // The last call is the task the current row has just defined, which holds that row's handler.
  const [, executor] = (TaskManager.defineTask as jest.Mock).mock.lastCall;
  return executor as Executor;
}

test.each([
  ['background', 1],
  ['inactive', 1],
  ['active', 0],
])('a message while the app is %s runs the background handler %i time(s)', async (state, runs) => {
  const handler = jest.fn(() => Promise.resolve());
  pushPort.setBackgroundMessageHandler(handler);
  expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(
    (TaskManager.defineTask as jest.Mock).mock.lastCall[0],
  );
  // The task reads the state when it runs, so it can be set after registration. Configurable lets
  // the next row define it again.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

  await registeredTask()({ data: { any: 'message' }, error: null });

  expect(handler).toHaveBeenCalledTimes(runs);
});
