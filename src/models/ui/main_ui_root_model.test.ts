import { DecodeError } from '../codec/decode_error';

import { ItemCardRootModel, mainUIRootFromJson, TitleRootModel } from './main_ui_root_model';

const root = (componentType: unknown, extra: object = {}) => ({
  id: 7,
  activate: true,
  name: '메인 타이틀',
  location: 'MAIN',
  component_type: componentType,
  components: [{ id: 70, activate: true, name: '제주 한 달 살기', title: '이번 달 제주', sort_order: 1 }],
  sort_order: 1,
  ...extra,
});

describe('home component roots', () => {
  it('picks the root by its exact kind and drops other kinds', () => {
    const read = [root('TITLE'), root('title'), root(undefined), root('ITEM_CARD')].map(mainUIRootFromJson);
    expect(read.map((r) => r?.constructor)).toEqual([TitleRootModel, undefined, undefined, ItemCardRootModel]);
    expect(read[0]?.components[0].name).toBe('제주 한 달 살기');
  });

  it.each([
    ['a null sort order', { sort_order: null }],
    ['no components', { components: undefined }],
    ['a component that is no object', { components: ['x'] }],
  ])('fails a known kind with %s, naming the root', (_, extra) => {
    expect(() => mainUIRootFromJson(root('IMAGE_BANNER', extra))).toThrow(DecodeError);
    expect(() => mainUIRootFromJson(root('IMAGE_BANNER', extra))).toThrow(/ImageBannerRootModel/);
  });
});
