/*
 * Checks that the nickname dialog's result reaches the writer profile only when it is a writer.
 */
import { WriterModel } from '../../models/velloa/post_model';
import { recordingContext, writer, writerBench } from '../../test_support/writer_bench';

import { showNicknameAlertDialog } from './writer_context';

describe('showNicknameAlertDialog', () => {
  it('keeps the writer the dialog closed with; closing with nothing changes nothing', async () => {
    const { provider, notified } = writerBench();
    provider.profile.writer = writer();
    const dialog = recordingContext();
    dialog.closeNicknameWith(new WriterModel({ id: 501, nickname: '애월살이', memberId: 1024, journeys: null }));
    await showNicknameAlertDialog(provider.profile, dialog.context);
    expect([provider.profile.writer.nickname, notified()]).toEqual(['애월살이', 1]);
    // Undefined is not a `WriterModel`, so `setWriter` is skipped: the name stays and the
    // notification count remains 1 from the first closing.
    dialog.closeNicknameWith(undefined);
    await showNicknameAlertDialog(provider.profile, dialog.context);
    expect([provider.profile.writer.nickname, notified()]).toEqual(['애월살이', 1]);
  });
});
