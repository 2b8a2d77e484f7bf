import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';
import { DraftPost } from './writer/draft_post';
import { WriterJourneys } from './writer/writer_journeys';
import { WriterProfile } from './writer/writer_profile';
import { WriterSession, type WriterModelDeps } from './writer/writer_session';

import type { MemberScopedState } from './app_state_registry';

/**
 * The write side of the community, the one state object the screens listen to. Its three parts
 * change apart and are read directly: the member's writer (`profile`), the post being composed with
 * its cover and its create or edit (`draft`), and the member's journeys with the reservations they
 * are made from (`journeys`). They share one session (the collaborators, the member whose answers
 * are still wanted) and one notification: each operation tells the listeners once it is done. The
 * dialogs it needs are opened by the screens.
 */
export class WriterModelProvider extends ChangeNotifier implements MemberScopedState {
  readonly profile: WriterProfile;
  readonly draft: DraftPost;
  readonly journeys: WriterJourneys;
  private readonly session: WriterSession;

  constructor(deps: WriterModelDeps) {
    super();
    this.session = new WriterSession(deps, () => this.notifyListeners());
    // Each part reads the others at the moment it needs them.
    const parts = (): { profile: WriterProfile; draft: DraftPost; journeys: WriterJourneys } => this;
    this.profile = new WriterProfile(this.session, {
      get myPost() {
        return parts().draft.myPost;
      },
    });
    this.draft = new DraftPost(this.session, {
      get writer() {
        return parts().profile.writer;
      },
      resetShowReservation: () => parts().journeys.resetShowReservation(),
    });
    this.journeys = new WriterJourneys(this.session, {
      get writer() {
        return parts().profile.writer;
      },
      get myPost() {
        return parts().draft.myPost;
      },
    });
  }

  /**
   * Sign-out: the writer, the post being composed, the reservations and the member's journeys and
   * posts go, so that nothing of this member is offered to the next one. Answers still on their
   * way for this member are dropped when they arrive.
   */
  clearAtSignOut(): void {
    this.clearWriterModel();
  }

  clearWriterModel(): void {
    this.session.forgetMember();
    this.profile.clear();
    this.draft.clear();
    this.journeys.clear();
    this.notifyListeners();
  }
}

/**
 * The writer state. The composition root makes it from the run's services, with the feed it
 * restarts after a new post and the open post's state (`postState`), which itself reads this one.
 */
export const writerModelProviderToken = appStateToken<WriterModelProvider>('WriterModelProvider', () => {
  throw new Error('The writer state is made by the composition root');
});
