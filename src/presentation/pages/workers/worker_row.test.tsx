/*
 * Checks the hashrate text of `WorkerRow`: a figure gets its unit, and the dash for a missing
 * figure stands alone.
 */
import { render, screen } from '@testing-library/react-native';

import { WorkerInfo } from '@/data/models/domain/worker_info';
import { WorkerRow } from './worker_row';

test.each([
  ['a hashrate', '1.50', '1.50 TH/s'],
  ['no number for a hashrate', '—', '—'],
])('a row with %s reads %s', (_name, hashrate, text) => {
  render(<WorkerRow row={new WorkerInfo('rig1', '2 minutes ago', hashrate)} />);
  expect(screen.getByText(text)).toBeTruthy();
});
