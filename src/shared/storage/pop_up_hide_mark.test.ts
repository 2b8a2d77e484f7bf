/*
 * Checks, through the composed storage over fake platform ports, that a pop-up without an id
 * follows the mark held under its key.
 */
import { composeServices } from '../../composition_root';
import { PopUpModel } from '../../models/common/pop_up_model';
import { fakePorts } from '../../test_support/fake_ports';

import { storedHideMark } from './pop_up_hide_mark';

describe('storedHideMark', () => {
  // `Date` counts months from 0, so 3 becomes 2 for March.
  const at = (y: number, mo: number, d: number, h: number) => new Date(y, mo - 1, d, h);

  it('reads the hide mark from the store, under "NOTICE_ID_9999" for a pop-up without an id', async () => {
    const { store, storage } = composeServices(fakePorts());
    // Until the store is open `getValue` answers null, which would pass for no mark.
    await store.open();
    const hideMark = storedHideMark(storage);
    const anonymous = PopUpModel.fromJson({ display_start_datetime: '2026-03-01' });
    const now = at(2026, 3, 15, 21);
    expect(anonymous.hideMarkKey).toBe('NOTICE_ID_9999');
    expect(anonymous.isAvailable(hideMark, now)).toBe(true);
    await storage.setStringValue('NOTICE_ID_9999', '20260315 090000');
    expect(anonymous.isAvailable(hideMark, now)).toBe(false);
    // The flag replaces the text; asked for as 'string' it is discarded and read as null, so
    // nothing hides the pop-up.
    await storage.setBoolValue('NOTICE_ID_9999', true);
    expect(anonymous.isAvailable(hideMark, now)).toBe(true);
  });
});
