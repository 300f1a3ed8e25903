/*
 * Drives the Android listener against a mocked `startSmsHandling`, with no phone involved. A test
 * sets the native module's entry when the listener should start, then plays the platform by
 * calling the captured callback.
 */
import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { NativeModules } from 'react-native';

import { smsCodeListener } from './sms_code_listener.android';

const startNative = jest.mocked(startSmsHandling);

afterEach(() => {
  // The last test needs the module absent, and `mock.calls[0]` must be the current test's own
  // call.
  delete NativeModules.ReactNativeSmsUserConsent;
  jest.clearAllMocks();
});

test('one listen hears one message, hands over its code and stops the platform listener', () => {
  NativeModules.ReactNativeSmsUserConsent = {};
  const stopNative = jest.fn();
  startNative.mockReturnValueOnce(stopNative);
  const onMessage = jest.fn();

  const stop = smsCodeListener.listen(onMessage);
  const deliver = startNative.mock.calls[0][0];
  deliver({ sms: 'Your code: 4821' });
  // The second message arrives after the listener is done, so neither it nor the later `stop()`
  // may have an effect.
  deliver({ sms: 'Your code: 9999' });
  stop();

  expect(onMessage.mock.calls).toEqual([['4821']]);
  expect(stopNative).toHaveBeenCalledTimes(1);
});

test('stopping before a message stops the platform listener', () => {
  NativeModules.ReactNativeSmsUserConsent = {};
  const stopNative = jest.fn();
  startNative.mockReturnValueOnce(stopNative);
  smsCodeListener.listen(jest.fn())();
  expect(stopNative).toHaveBeenCalledTimes(1);
});

test('a build without the native module never starts it', () => {
  smsCodeListener.listen(jest.fn())();
  expect(startNative).not.toHaveBeenCalled();
});
