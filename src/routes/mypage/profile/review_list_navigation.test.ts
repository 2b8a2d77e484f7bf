/*
 * Runs the review page's navigation filter over a table of addresses and checks both its answer
 * and the targets it asked to open. A false answer comes with exactly one target, a true answer
 * with none.
 */
import { reviewListNavigation } from './profile_routes';

/**
 * Passed in as the host check; the outside rows reuse a matching path, so the host alone decides
 * that no editor opens.
 */
const own = (host: string) => host === 'm.stage1.vanterra.test';

const modify = (reviewId: number) => ({ kind: 'modify', reviewId });
const write = (reservationId: number) => ({ kind: 'write', reservationId });

it.each([
  ['https://m.stage1.vanterra.test/members/reviews/3301/edit-review', false, [modify(3301)]],
  ['https://m.stage1.vanterra.test/members/reviews/3301/edit-review/', false, [modify(3301)]],
  ['https://outside.example.test/members/reviews/3301/edit-review', true, []],
  ['https://m.stage1.vanterra.test/members/reviews/3301', true, []],
  ['https://m.stage1.vanterra.test/members/reservations/5/write-review', false, [write(5)]],
  ['https://m.stage1.vanterra.test/members/reservations/5/write-review/', false, [write(5)]],
  ['https://outside.example.test/members/reservations/5/write-review', true, []],
  ['https://m.stage1.vanterra.test/members/reservations/5', true, []],
])('%s → %p', (address, allowed, opened) => {
  const editors: unknown[] = [];
  expect(reviewListNavigation(address, (target) => editors.push(target), own)).toBe(allowed);
  expect(editors).toEqual(opened);
});
