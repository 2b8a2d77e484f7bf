/*
 * Connects one post's PostRouteState to the running app. The component takes the shared post,
 * writer and tab providers, builds the state once with callbacks for toasts, dialogs, sheets and
 * navigation, and passes it to PostRoute to be drawn. The state decides what happens, and these
 * callbacks carry it out on the navigator or a provider. The post and the writer are held outside
 * the screen, so they can change while another screen covers it; that is why the state is resumed
 * on uncovering as well as started and ended with each visit.
 */
import { useState } from 'react';

import { useAppServices } from '../../../providers/app_services_context';
import { useAppStateOnce } from '../../../providers/app_state_registry';
import { PostModelProviderToken, type PostContext } from '../../../providers/post_model_provider';
import { TabbarIndexProviderToken } from '../../../providers/tabbar_index_provider';
import { writerModelProviderToken } from '../../../providers/writer_model_provider';
import { CONNECTION_FAILED_TEXT } from '../../../shared/http/failure_cause';
import { URLHelper } from '../../../shared/url_helper/url_helper';
import { chooseFromActionSheet } from '../../../widgets/bottomsheet/action_sheet';
import { DialogWithBlackButton } from '../../../widgets/dialog/dialog_with_black_button';
import { DialogWithTwoButtons } from '../../../widgets/dialog/dialog_with_two_buttons';
import { showAppBottomSheet, showAppDialog } from '../../../widgets/modal/modal_stack';
import { useUncovered } from '../../../widgets/navigation/use_uncovered';
import { tellSignInEnded } from '../../../widgets/signin/sign_in_ended';
import { openSignInEntry } from '../../../widgets/signin/use_sign_in_gate';
import { ABOVE_BOTTOM_BUTTON } from '../../../widgets/toast/van_toast';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import { REPORT_FAILED_MESSAGE, REPORTED_MESSAGE, ReportSheet, type ReportCode } from './components/report_sheet';
import { PostRoute } from './post_route';
import { PostRouteState, sendPostReport } from './post_route_state';

import type { TrackOutcome } from '../../../shared/lumenta/lumenta_event_tracker';

export const DELETE_QUESTION = '삭제한 글은 복구할 수 없습니다.\n정말 글을 삭제할까요?';

/** The post screen with the app's own state objects, dialogs, sheets and navigation. */
export default function PostScreen({ postId }: { postId: number }) {
  const services = useAppServices();
  const { ports, navigation, toasts } = services;
  const provider = useAppStateOnce(PostModelProviderToken);
  const writer = useAppStateOnce(writerModelProviderToken);
  const tabbar = useAppStateOnce(TabbarIndexProviderToken);
  const [placeholderImageUrl] = useState(() => ports.readBuildConfig().serviceLinks.placeholderImageUrl);

  // The initializer runs once per mount, so the state keeps the post id and providers of the first
  // render. Showing another post takes a new mount, not a changed prop.
  const [state] = useState(() => {
    const context: PostContext = {
      // Raised above the floating bar of the heart and the share button, which a low toast covers.
      showToast: (message, margin) => toasts.showToast(message, Math.max(margin, ABOVE_BOTTOM_BUTTON)),
      openSignIn: () => openSignInEntry(services.navigation),
      signInEnded: () => tellSignInEnded(services),
      openAccommodation: (accommodationId) => navigation.push('AccommodationRoute', { accommodationId }),
      closeDialogAndScreen: () => navigation.pop(),
      showFailureDialog: (title, text) =>
        void showAppDialog((close) => <DialogWithBlackButton title={title} message={text} onPress={() => close()} />),
      shareText: (text) => ports.share.shareText(text),
    };
    // Names the loaded post, or the route's own id while the provider holds none. The outcome is
    // handed back because the sheet has to tell a report that got through from one that failed.
    const sendReport = (code: ReportCode): Promise<TrackOutcome> =>
      sendPostReport(provider.post?.id ?? postId, code, {
        accessToken: async () => services.auth.accessToken(),
        storedMemberId: () => services.storage.memberId(),
        track: (id, option, memberId) => services.trackAndWait('trackClickPostReportButton', id, option, memberId),
      });
    return new PostRouteState(postId, {
      provider,
      context,
      tracker: services.tracker,
      log: services.analytics.log,
      accessToken: async () => services.auth.accessToken(),
      watchSignIn: (listener) => services.auth.watchSignIn(listener),
      storedMemberId: () => services.storage.memberId(),
      // Read through a function because the writer may still be null here and arrive later through
      // loadWriter.
      writer: () => writer.profile.writer,
      // Drops the loaded value but not a rejection: knowWriter catches and logs it, then the
      // screen goes on without a writer.
      loadWriter: async () => void (await writer.profile.getWriterWithToken()),
      writingDone: () => writer.draft.writingDone,
      // Serves as the reset of the flag above, though its name reads like a question. onBack calls
      // it only after it has read the flag.
      clearWritingDone: () => writer.draft.isWritingDone(),
      actions: {
        pop: () => navigation.pop(),
        popToFirst: () => navigation.popToFirst(),
        // Index 2 is the feed tab. leaveHiddenPost pops to the first page before it switches.
        showFeedTab: () => tabbar.indexUpdate(2),
        openEditor: (postId) => navigation.push('WritingView', { mode: 'edit', postId }),
        openMenu: (items) => chooseFromActionSheet(items, { name: 'post-menu' }),
        openDeleteConfirmation: () =>
          void showAppDialog((close) => (
            <DialogWithTwoButtons
              title={DELETE_QUESTION}
              leftLabel="취소"
              rightLabel="삭제"
              onLeft={() => close()}
              onRight={() =>
                provider.deletePost({
                  ...context,
                  // Overrides the version spread in above, which only pops the screen. Here the
                  // confirmation is open too, so it is closed through its own handle first; the
                  // spread has to stay ahead of these overrides for them to win.
                  closeDialogAndScreen: () => {
                    close();
                    navigation.pop();
                  },
                  // Takes the question away before the member is told that the sign-in ended, then
                  // passes on what the context's callback returns.
                  signInEnded: () => {
                    close();
                    return context.signInEnded();
                  },
                })
              }
            />
          )),
        openReportSheet: () =>
          void showAppBottomSheet(
            (close) => (
              <ReportSheet
                send={sendReport}
                onReported={() => {
                  // Goes to the toasts directly, without the raised margin of context.showToast:
                  // the post screen and its floating bar are popped just below.
                  toasts.showToast(REPORTED_MESSAGE, 20);
                  close();
                  navigation.pop();
                }}
                // over the sheet, clear of "선택하기" to send it again
                onFailed={(cause) =>
                  toasts.showToast(
                    cause === 'connection' ? CONNECTION_FAILED_TEXT : REPORT_FAILED_MESSAGE,
                    ABOVE_BOTTOM_BUTTON,
                  )
                }
                onClose={() => close()}
              />
            ),
            { name: 'report-sheet' },
          ),
      },
    });
  });

  // The two calls belong together: end cancels the hit timer and the sign-in subscription that
  // start set up. Since start clears the ended flag, one state can go through several visits.
  useScreenVisit(
    () => state.start(),
    () => state.end(),
  );
  // The outer arrow is the initializer and the inner one the stored value, so useUncovered gets
  // the same function on each render.
  const [resume] = useState(() => () => state.resume());
  useUncovered(resume);

  return (
    <PostRoute
      state={state}
      provider={provider}
      writer={writer}
      NetworkImage={ports.networkImage}
      placeholderImageUrl={placeholderImageUrl}
      onLink={(href) => void new URLHelper(services.linkRouter).handle(href)}
    />
  );
}
