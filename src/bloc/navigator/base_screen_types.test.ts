/*
 * Pins each tab's position and name, and that `at(4)`, one past the last tab, gives undefined
 * instead of throwing.
 */
import { expectLikeHandWritten } from '@/test/hand_written_enum';
import { BaseScreenTypes } from './base_screen_types';

test('the tabs on defineEnum are those of the class they replace; `at` finds a tab by position', () => {
  expectLikeHandWritten('BaseScreenTypes', BaseScreenTypes, [[0, 'MAIN'], [1, 'DASHBOARD'], [2, 'EARNINGS'], [3, 'PAYMENTS']]);
  expect([BaseScreenTypes.at(3), BaseScreenTypes.at(4)]).toEqual([BaseScreenTypes.PAYMENTS, undefined]);
});
