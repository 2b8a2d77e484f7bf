import { reviewListNavigation } from './profile_routes';

const own = (host: string) => host === 'm.stage1.vanterra.test';

it.each([
  ['https://m.stage1.vanterra.test/members/reviews/3301/edit-review', false, [3301]],
  ['https://m.stage1.vanterra.test/members/reviews/3301/edit-review/', false, [3301]],
  ['https://outside.example.test/members/reviews/3301/edit-review', true, []],
  ['https://m.stage1.vanterra.test/members/reviews/3301', true, []],
  ['https://m.stage1.vanterra.test/members/reservations/5/write-review', true, []],
])('%s → %p', (address, allowed, opened) => {
  const editors: number[] = [];
  expect(reviewListNavigation(address, (id) => editors.push(id), own)).toBe(allowed);
  expect(editors).toEqual(opened);
});
