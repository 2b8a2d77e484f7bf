import { composeServices } from '../../composition_root';
import { PopUpModel } from '../../models/common/pop_up_model';
import { fakePorts } from '../../test_support/fake_ports';

import { AppStorageHelper } from './app_storage_helper';
import { storedHideMark } from './pop_up_hide_mark';

describe('storedHideMark', () => {
  const at = (y: number, mo: number, d: number, h: number) => new Date(y, mo - 1, d, h);

  it('reads the hide mark from the store, under "NOTICE_ID_9999" for a pop-up without an id', async () => {
    await composeServices(fakePorts()).store.open();
    const anonymous = PopUpModel.fromJson({ display_start_datetime: '2026-03-01' });
    const now = at(2026, 3, 15, 21);
    expect(anonymous.hideMarkKey).toBe('NOTICE_ID_9999');
    expect(anonymous.isAvailable(storedHideMark, now)).toBe(true);
    await AppStorageHelper.setStringValue('NOTICE_ID_9999', '20260315 090000');
    expect(anonymous.isAvailable(storedHideMark, now)).toBe(false);
    await AppStorageHelper.setBoolValue('NOTICE_ID_9999', true);
    expect(anonymous.isAvailable(storedHideMark, now)).toBe(true);
  });
});
