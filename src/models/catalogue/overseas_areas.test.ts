/*
 * Only the node's own name and its direct parent's name decide: 님만해민 counts through its parent
 * 치앙마이, but 치앙마이 under 태국 does not.
 */
import { isOverseasViewCategory } from './overseas_areas';
import { ViewCategoryModel } from './view_category_model';

/**
 * Without a second argument the key is left out, so `parent` reads as null.
 */
const node = (name: string, parent?: string) =>
  ViewCategoryModel.fromJson(parent === undefined ? { name } : { name, parent: { name: parent } });

describe('isOverseasViewCategory', () => {
  it.each([
    ['the overseas root', node('해외'), true],
    ['a country under the root', node('태국', '해외'), true],
    ['an area of an overseas city', node('님만해민', '치앙마이'), true],
    ['an overseas city itself, under a country', node('치앙마이', '태국'), false],
    ['a domestic area', node('애월/한림', '제주'), false],
    ['no area chosen', null, false],
  ])('%s', (_, viewCategory, overseas) => {
    expect(isOverseasViewCategory(viewCategory)).toBe(overseas);
  });
});
