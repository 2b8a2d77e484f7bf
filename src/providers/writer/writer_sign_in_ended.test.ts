/*
 * Runs the writer state's writes against a back end that answers each with a 401, and checks one
 * outcome for all of them. The table pairs a label with a function that starts the write, so the
 * body below is the same for a post, a journey and a writer. A write added to the table also needs
 * its call refused in the bench.
 */
import {
  building,
  ok,
  recordingContext,
  refused,
  reservation,
  writer,
  writerBench as bench,
} from '../../test_support/writer_bench';

import type { WriterModelProvider } from '../writer_model_provider';
import type { WriterContext } from './writer_session';

/** Every write the writer state sends for the member, as a tap starts it. */
const writes: [string, (provider: WriterModelProvider, context: WriterContext) => Promise<void>][] = [
  ['a new post', (provider, context) => provider.draft.createNewPost(context)],
  ['an edited post', (provider, context) => provider.draft.editPost(context)],
  ['a new journey', (provider, context) => provider.journeys.createNewJourney(context, reservation)],
  ['a journey deletion', (provider, context) => provider.journeys.deleteJourney(context, 801)],
  ['a new writer', (provider, context) => provider.profile.createNewWriter(context, '한옥살이')],
  ['a new nickname', (provider, context) => provider.profile.updateWriterNickname(context, '애월살이')],
];

describe('a write refused for an ended sign-in', () => {
  it.each(writes)(
    '(%s) says that the sign-in ended, names no other cause, and keeps what was written',
    async (_, send) => {
      // Only the community writes are refused. The building look-up is answered normally, so it
      // adds no failure of its own.
      const unauthorized = async () => refused<never>(401);
      const { provider } = bench(
        {
          createPost: unauthorized,
          updatePost: unauthorized,
          createJourney: unauthorized,
          deleteJourney: unauthorized,
          createWriter: unauthorized,
          updateWriter: unauthorized,
        },
        { main: { getBuildingInfo: async () => ok(building) } },
      );
      // The rename needs a held writer: without one `updateWriterNickname` throws before asking,
      // and its catch would show a toast instead of the sign-in ending.
      provider.profile.writer = writer();
      provider.draft.setMyPostTitle('애월 한 달');
      const { context, seen } = recordingContext();
      await send(provider, context);
      // The whole list is compared, so a further recorded entry, such as an error toast, fails the
      // case.
      expect(seen).toEqual(['sign-in ended']);
      // The held nickname differs from the two that the table sends, so a refused write that still
      // stored its nickname would show here.
      expect([provider.draft.isPosting, provider.draft.myPost.name, provider.profile.writer?.nickname]).toEqual([
        false,
        '애월 한 달',
        '제주한달살이',
      ]);
    },
  );
});
