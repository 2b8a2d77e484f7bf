/*
 * Runs counterBadge through no count, zero, one digit, two digits and the step from 99 to 100.
 */
import { counterBadge } from './counter_badge';

it.each([
  [null, null],
  [0, null],
  [9, { text: '9', shape: 'circle' }],
  [57, { text: '57', shape: 'pill' }],
  [99, { text: '99', shape: 'pill' }],
  [100, { text: '99+', shape: 'pill' }],
])('a count of %p shows %p', (count, badge) => {
  expect(counterBadge(count)).toEqual(badge);
});
