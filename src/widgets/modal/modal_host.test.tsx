/*
 * Drives a real `ModalStack` through `ModalHost` and checks both ends: the promise that `open`
 * gives its caller, and the windows on screen. Each test starts with a new stack, new services and
 * a mounted host, on a fake clock so that exit animations advance only when told to. An observer
 * writes every push and pop into `events`, which lets tests compare the order of routes as plain
 * text. The last tests cover where toasts land while a dialog closes, and the height of the
 * fixed-height sheet frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, View } from 'react-native';

import { composeServices } from '../../composition_root';
import { fakePorts } from '../../test_support/fake_ports';
import { inServices } from '../../test_support/render_screen';
import { BottomSheetHeader } from '../bottomsheet/bottom_sheet_header';
import { CustomBottomSheet } from '../bottomsheet/custom_bottom_sheet';
import { CustomBottomSheetFixedHeight } from '../bottomsheet/custom_bottom_sheet_fixed_height';
import { DialogWithGrayButton } from '../dialog/dialog_with_gray_button';
import { DialogWithTwoButtons } from '../dialog/dialog_with_two_buttons';
import { Text } from '../text/app_text';
import { VanToastHost } from '../toast/van_toast';

import { ModalHost } from './modal_host';
import { ModalStack, type ModalRoute } from './modal_stack';

import type { AppServices } from '../../app_services';

// Toasts and the overlay hosts read the run's services, handed to them as the app's root does.
let services: AppServices;
let wrapper: ReturnType<typeof inServices>;
// Runs before the other `beforeEach`, which needs `wrapper` for its render. Tests must show toasts
// through this same `services` object, since the mounted hosts listen to it.
beforeEach(() => {
  services = composeServices(fakePorts());
  wrapper = inServices(services);
});

let stack: ModalStack;
let events: string[];

/**
 * A null route means no modal lies beneath, and is written as "screen"; a named sheet becomes
 * "bottomSheet:sort".
 */
const describeRoute = (route: ModalRoute | null) => (route ? `${route.kind}:${route.name}` : 'screen');

beforeEach(() => {
  jest.useFakeTimers();
  stack = new ModalStack();
  events = [];
  stack.addObserver({
    didPush: (route, previous) => events.push(`push ${describeRoute(route)} over ${describeRoute(previous)}`),
    didPop: (route, previous, result) =>
      events.push(`pop ${describeRoute(route)} to ${describeRoute(previous)} with ${String(result)}`),
  });
  // The outer toast host stands for the screen under the modals, so a toast can outlive the dialog
  // it was shown over.
  render(
    <VanToastHost>
      <Text>화면</Text>
      <ModalHost stack={stack} />
    </VanToastHost>,
    { wrapper },
  );
});

afterEach(() => {
  // The reset comes before the return to real timers, so whatever it sets off in the host still
  // runs on the clock the test used.
  act(() => stack.reset());
  jest.useRealTimers();
});

function openSortSheet() {
  let answer!: Promise<string | undefined>;
  act(() => {
    // The assignment sits in a block body so that the callback returns nothing. Returning the
    // promise would make `act` asynchronous and have it wait for an answer that comes only when
    // the sheet closes.
    answer = stack.open<string>(
      'bottomSheet',
      (close) => (
        <CustomBottomSheet>
          <BottomSheetHeader title="정렬" onClose={() => close()} />
          {['추천순', '낮은 가격순'].map((option) => (
            <Pressable key={option} onPress={() => close(option)}>
              <Text>{option}</Text>
            </Pressable>
          ))}
        </CustomBottomSheet>
      ),
      { name: 'sort' },
    );
  });
  return answer;
}

describe('a bottom sheet', () => {
  it('answers the value it was closed with, and observers see the close uncover the screen', async () => {
    const answer = openSortSheet();
    expect(screen.getByText('정렬')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('낮은 가격순'));
    await expect(answer).resolves.toBe('낮은 가격순');
    // The pop is expected before the clock is moved: observers hear of a close at once, not when
    // the window has gone.
    expect(events).toEqual(['push bottomSheet:sort over screen', 'pop bottomSheet:sort to screen with 낮은 가격순']);

    act(() => jest.runAllTimers());
    expect(screen.queryByText('정렬')).toBeNull();
    expect(stack.entries).toHaveLength(0);
  });

  it('answers the first close only', async () => {
    let close!: (value?: string) => void;
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = stack.open<string>('bottomSheet', (given) => {
        close = given;
        return <Text>시트</Text>;
      });
    });
    // Both calls share one `act`, so the second arrives before the host has drawn the first.
    // Ignoring it therefore cannot depend on the content being removed.
    act(() => {
      close('첫 번째');
      close('두 번째');
    });
    await expect(answer).resolves.toBe('첫 번째');
    expect(events.filter((event) => event.startsWith('pop'))).toHaveLength(1);
  });

  // The three ways out take different paths: the barrier calls `entry.close`, the icon calls the
  // `close` given to the content, and the system back goes through `backOnModal`. Each must settle
  // the promise with undefined rather than leave the opener waiting.
  it.each([
    ['the barrier', () => fireEvent.press(screen.getByTestId(/^modal-barrier-/))],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('닫기', { exact: true }))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('is dismissed without a value by %s', async (_, dismiss) => {
    const answer = openSortSheet();
    dismiss();
    await expect(answer).resolves.toBeUndefined();
    expect(events[1]).toBe('pop bottomSheet:sort to screen with undefined');
  });

  it('stays open on a barrier tap when it is not dismissible', () => {
    act(() => {
      // Only `dismissible` is given, while the barrier's tap handler reads `barrierDismissible`,
      // so this also checks that the first option turns off the second.
      stack.open('bottomSheet', () => <Text>필수 선택</Text>, { dismissible: false });
    });
    fireEvent.press(screen.getByTestId(/^modal-barrier-/));
    expect(stack.openRoutes).toHaveLength(1);
    expect(screen.getByText('필수 선택')).toBeOnTheScreen();
  });
});

describe('a dialog', () => {
  it('over a sheet reports the sheet as uncovered when it closes', async () => {
    openSortSheet();
    let confirmed!: Promise<boolean | undefined>;
    act(() => {
      confirmed = stack.open<boolean>(
        'dialog',
        (close) => (
          <DialogWithTwoButtons
            title="정렬을 바꿀까요?"
            leftLabel="취소"
            rightLabel="바꾸기"
            onLeft={() => close(false)}
            onRight={() => close(true)}
          />
        ),
        { name: 'confirm' },
      );
    });
    fireEvent.press(screen.getByText('바꾸기'));
    await act(() => expect(confirmed).resolves.toBe(true));
    // `slice(1)` drops the push of the sheet itself. The pop must name the sheet, not the screen,
    // as the route uncovered.
    expect(events.slice(1)).toEqual([
      'push dialog:confirm over bottomSheet:sort',
      'pop dialog:confirm to bottomSheet:sort with true',
    ]);
    expect(screen.getByText('정렬')).toBeOnTheScreen();
  });

  it('stays open when its button callback does not close it', () => {
    const onPress = jest.fn();
    act(() => {
      stack.open('dialog', () => (
        <DialogWithGrayButton title="닉네임을 입력해 주세요" buttonLabel="확인" onPress={onPress} />
      ));
    });
    fireEvent.press(screen.getByText('확인'));
    // Running every timer gives a mistaken close time to finish its exit, so the dialog still
    // being there proves that none began.
    act(() => jest.runAllTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('닉네임을 입력해 주세요')).toBeOnTheScreen();
  });

  it.each([
    [
      'with a grey button',
      (message?: string) => (
        <DialogWithGrayButton title="제목" message={message} buttonLabel="확인" onPress={() => undefined} />
      ),
      2,
    ],
    [
      'with two buttons',
      (message?: string) => (
        <DialogWithTwoButtons
          title="제목"
          message={message}
          leftLabel="취소"
          rightLabel="확인"
          onLeft={() => undefined}
          onRight={() => undefined}
        />
      ),
      3,
    ],
  ])('%s shows the message only when there is one', (_, dialog, textsWithoutMessage) => {
    // This second render points `screen` at the dialog alone, so the text mounted in `beforeEach`
    // is not counted. A title and one label make 2 texts, a title and two labels make 3, and a
    // message adds exactly one.
    const { rerender } = render(dialog(), { wrapper });
    expect(screen.getAllByText(/./)).toHaveLength(textsWithoutMessage);
    rerender(dialog('안내 문구'));
    expect(screen.getByText('안내 문구')).toBeOnTheScreen();
    expect(screen.getAllByText(/./)).toHaveLength(textsWithoutMessage + 1);
  });
});

describe('toasts and sheets', () => {
  it('a toast shown over a dialog is drawn in it, and one shown as it closes stays on the screen below', async () => {
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = stack.open<boolean>('dialog', (close) => (
        <DialogWithGrayButton title="정렬을 바꿨어요" buttonLabel="확인" onPress={() => close(true)} />
      ));
    });
    act(() => services.toasts.showToast('대화 상자 위 토스트'));
    expect(screen.getByText('대화 상자 위 토스트')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('확인'));
    await answer;
    // The dialog is still playing its exit when its opener shows the next toast.
    expect(stack.entries).toHaveLength(1);
    // The closing dialog's toast host is already inactive, so the toast must go to the host around
    // the screen; drawn in the dialog, it would vanish with it.
    act(() => services.toasts.showToast('저장되었습니다.'));
    // 1000 ms is well past the dialog's 100 ms exit, after which the frame calls `onExited` and
    // the stack drops the entry.
    act(() => jest.advanceTimersByTime(1000));
    expect(stack.entries).toHaveLength(0);
    expect(screen.getByText('저장되었습니다.')).toBeOnTheScreen();
  });
});

describe('the fixed-height sheet frame', () => {
  it('is 100 px shorter than the screen when no height is given', () => {
    const { rerender } = render(
      <CustomBottomSheetFixedHeight>
        <View />
      </CustomBottomSheetFixedHeight>,
      { wrapper },
    );
    // The expected height is taken from the current window, so the test holds for whatever size
    // the environment reports: a window 800 high would give 700.
    expect(screen.getByTestId('custom-bottom-sheet-fixed-height')).toHaveStyle({
      height: Dimensions.get('window').height - 100,
    });
    rerender(
      <CustomBottomSheetFixedHeight height={420}>
        <View />
      </CustomBottomSheetFixedHeight>,
    );
    // A given height is used as it is, without taking off the 100.
    expect(screen.getByTestId('custom-bottom-sheet-fixed-height')).toHaveStyle({ height: 420 });
  });
});
