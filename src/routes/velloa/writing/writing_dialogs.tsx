import { DialogWithGrayButton } from '../../../widgets/dialog/dialog_with_gray_button';
import { DialogWithTwoButtons } from '../../../widgets/dialog/dialog_with_two_buttons';
import { showAppBottomSheet, showAppDialog } from '../../../widgets/modal/modal_stack';
import { screenWriterContext, type WriterContextServices } from '../writer_context';

import { JourneyListBottomSheet, type JourneySheetTracker } from './journey_list_bottom_sheet';

import type { WriterContext } from '../../../providers/writer/writer_session';
import type { WriterModelProvider } from '../../../providers/writer_model_provider';

export const LEAVE_TITLE = '작성한 정보가 사라집니다.\n그래도 나가시겠어요?';

/** A notice with one grey button; resolves true when it was closed by the button. */
export const showGrayNotice = (title: string, message: string | null, buttonLabel = '확인') =>
  showAppDialog<boolean>((close) => (
    <DialogWithGrayButton title={title} message={message} buttonLabel={buttonLabel} onPress={() => close(true)} />
  )).then((answer) => answer === true);

/** The exit question of the writing screen; true for "나가기". */
export const askToLeaveWriting = () =>
  showAppDialog<boolean>((close) => (
    <DialogWithTwoButtons
      title={LEAVE_TITLE}
      leftLabel="머무르기"
      onLeft={() => close(false)}
      rightLabel="나가기"
      onRight={() => close(true)}
    />
  )).then((answer) => answer === true);

/** The writer state's context over the writing screen: the screen's own, with its journey sheet. */
export function writingScreenContext(
  services: WriterContextServices,
  writer: WriterModelProvider,
  tracker: JourneySheetTracker,
): WriterContext {
  const context: WriterContext = screenWriterContext(services, {
    showJourneySheet: () =>
      void showAppBottomSheet(
        (close) => <JourneyListBottomSheet writer={writer} context={context} close={() => close()} tracker={tracker} />,
        { name: 'JourneyListBottomSheet' },
      ),
  });
  return context;
}
