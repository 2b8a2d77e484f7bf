import { WriterModel } from '../../models/velloa/post_model';
import { ok, recordingContext, refused, writer, writerBench as bench } from '../../test_support/writer_bench';

import { NICKNAME_CHANGED } from './writer_profile';
import { TEMPORARY_ERROR } from './writer_session';

describe('the writer', () => {
  it('a new writer takes the nickname dialog’s place with the writing screen', async () => {
    const { provider } = bench({
      createWriter: async (_token, nickname) =>
        ok(new WriterModel({ id: 600, nickname, memberId: 1025, journeys: null })),
    });
    const { context, seen } = recordingContext();
    await provider.createNewWriter(context, '한옥살이');
    expect(provider.writer?.nickname).toBe('한옥살이');
    expect(provider.myPost.writer.nickname).toBe('한옥살이');
    expect(seen).toEqual(['writing replace']);
  });

  it('a rename closes the dialog with the renamed writer; a refused one keeps the old nickname and the dialog', async () => {
    let accept = false;
    const { provider } = bench({
      updateWriter: async (_token, renamed) => (accept ? ok(renamed) : refused(409)),
    });
    provider.writer = writer();
    const dialog = recordingContext();
    await provider.updateWriterNickname(dialog.context, '애월살이');
    expect(dialog.seen).toEqual([`toast ${TEMPORARY_ERROR}`]);
    expect(provider.writer.nickname).toBe('제주한달살이');

    accept = true;
    await provider.updateWriterNickname(dialog.context, '애월살이');
    expect(dialog.seen.slice(1)).toEqual([`toast ${NICKNAME_CHANGED}`, 'close 애월살이']);
  });
});
