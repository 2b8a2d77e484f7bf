/*
 * Runs the survey mark through the composed storage over a fake device store: raw JSON entries are
 * seeded, the store is opened, then the flag is read or set.
 */
import { composeServices } from '../../composition_root';
import { FakeKeyValue, fakePorts } from '../../test_support/fake_ports';

import { storedSurveyMark } from './survey_mark';

/** The app's store over a device store holding `data`, opened. */
async function openedOver(data: Record<string, string>) {
  const plain = new FakeKeyValue();
  Object.assign(plain.data, data);
  const { storage } = composeServices(fakePorts({ keyValue: plain }));
  await storage.initialize();
  return { plain, mark: storedSurveyMark(storage) };
}

describe('storedSurveyMark', () => {
  // Values are JSON as on disk: '"true"' decodes to a text, not a boolean, so `getValue` discards
  // it and the mark reads false.
  it.each([
    ['true under "SURVEY_IS_SHOWN"', { SURVEY_IS_SHOWN: 'true' }, true],
    ['false under it', { SURVEY_IS_SHOWN: 'false' }, false],
    ['nothing stored', {}, false],
    ['a text where the flag belongs', { SURVEY_IS_SHOWN: '"true"' }, false],
    ['true under another key only', { SURVEY_SHOWN: 'true', survey_is_shown: 'true' }, false],
  ])('reads %s', async (_, data, shown) => {
    const { mark } = await openedOver(data);
    expect(mark.surveyShown()).toBe(shown);
  });

  it('stores true under "SURVEY_IS_SHOWN", where the next start reads it', async () => {
    const { plain, mark } = await openedOver({});
    await mark.markSurveyShown();
    expect(plain.data.SURVEY_IS_SHOWN).toBe('true');
    expect(mark.surveyShown()).toBe(true);
    // The second composition builds its own in-memory copy, so true can only come from the entry
    // persisted in `plain.data`.
    const next = await openedOver(plain.data);
    expect(next.mark.surveyShown()).toBe(true);
  });
});
