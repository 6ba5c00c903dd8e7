/*
 * Checks the dialog host RNAlert together with the functions that open dialogs from anywhere:
 * RNAlert.show and hide, showConfirm and showMessages. These calls reach whichever host is
 * mounted, so the tests render a host first and then call them like ordinary functions. Opening
 * and closing are timed, with 100 ms before a message appears and 100 ms before a dialog goes, and
 * the faked clock lets the tests stop just before and just after each moment. Much of the code
 * concerns order: what happens when one dialog replaces another while the first is still closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RNAlert } from '../RNAlert';
import { showConfirm, showMessages } from '../../core/alert';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Lets a pending open or close finish inside act before the real clock returns, so that no timer
  // of one test is left over for the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moves the faked clock inside act, so that whatever the timers change has been rendered when it
 * is done.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The static calls change the host's state from outside any event handler, so they need act to be
 * rendered before the next check. Presses do not, as fireEvent brings its own.
 */
const run = (fn: () => void) => act(fn);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The element is missing from the tree while the dialog is hidden, so its presence is enough to
 * tell.
 */
const isOpen = () => screen.queryByTestId('alert') !== null;

describe('RNAlert', () => {
  it('starts hidden, and the statics do nothing without a host', async () => {
    // No host is mounted yet, and code anywhere may make such a call, so it has to be ignored
    // rather than throw.
    expect(() => RNAlert.show({ title: 'Không ai nghe' })).not.toThrow();
    expect(() => RNAlert.hide()).not.toThrow();
    render(<RNAlert />);
    expect(isOpen()).toBe(false);
  });

  // React runs the effects of siblings in order, so the opener's effect comes before those of the
  // host after it. The host must be reachable earlier than that, for example from a layout effect,
  // or this first dialog would be lost.
  it('serves a screen drawn before the host that opens a dialog from its first effect', () => {
    function Opener() {
      useEffect(() => showConfirm('Mạng yếu', 'Kiểm tra kết nối'), []);
      return null;
    }
    render(
      <View>
        <Opener />
        <RNAlert />
      </View>,
    );
    expect(screen.getByText('Mạng yếu')).toBeTruthy();
  });

  it('drops a request made before the host is mounted', () => {
    // A request without a host is dropped, not queued: a host mounted later must not suddenly show
    // an old dialog.
    RNAlert.show({ title: 'Sớm quá' });
    render(<RNAlert />);
    expect(screen.queryByText('Sớm quá')).toBeNull();
  });

  describe('showMessages', () => {
    it('shows 100 ms after its call, with the default title for an empty one and one button', async () => {
      render(<RNAlert />);
      run(() => showMessages('', undefined));
      // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
      await later(99);
      expect(isOpen()).toBe(false);
      await later(1);
      expect(screen.getByTestId('alert.title')).toHaveTextContent('Thông báo');
      // Missing content gives an empty text, not the word "undefined". The exact match matters,
      // since a partial one would accept anything for ''.
      expect(screen.getByTestId('alert.content')).toHaveTextContent('', { exact: true });
      expect(screen.getByTestId('alert.confirm')).toHaveTextContent('Xác nhận');
      expect(screen.queryByTestId('alert.cancel')).toBeNull();
    });

    it('runs its action on confirm and closes 100 ms later', async () => {
      render(<RNAlert />);
      const onConfirm = jest.fn();
      run(() => showMessages('Thành công', 'Đã lưu thông tin', onConfirm));
      await later(100);
      expect(screen.getByText('Đã lưu thông tin')).toBeTruthy();
      press('alert.confirm');
      // The action runs during the press itself. Only the closing waits, so the dialog is still
      // there at 99 ms.
      expect(onConfirm).toHaveBeenCalledTimes(1);
      await later(99);
      expect(isOpen()).toBe(true);
      await later(1);
      expect(isOpen()).toBe(false);
    });
  });

  describe('showConfirm', () => {
    it('shows at once with "Huỷ" on the left and "Xác nhận" on the right', () => {
      render(<RNAlert />);
      run(() => showConfirm('Đăng xuất', 'Bạn có chắc muốn đăng xuất?', jest.fn()));
      expect(screen.getByText('Đăng xuất')).toBeTruthy();
      // Lists the buttons in tree order, which is left to right here. As the list must match
      // exactly, it also shows that nothing else in the dialog, such as the backdrop, has the
      // button role.
      const captions = screen.getAllByRole('button').map((b) => b.props.testID);
      expect(captions).toEqual(['alert.cancel', 'alert.confirm']);
      expect(screen.getByTestId('alert.cancel')).toHaveTextContent('Huỷ');
      expect(screen.getByTestId('alert.confirm')).toHaveTextContent('Xác nhận');
    });

    it('takes the given captions', () => {
      render(<RNAlert />);
      run(() => showConfirm('Hủy lịch', 'Hủy lịch tư vấn?', undefined, 'Không', 'Đồng ý'));
      expect(screen.getByTestId('alert.cancel')).toHaveTextContent('Không');
      expect(screen.getByTestId('alert.confirm')).toHaveTextContent('Đồng ý');
    });

    it('runs the action first, while the dialog is still shown, and then closes', async () => {
      render(<RNAlert />);
      const seen: boolean[] = [];
      // The action notes whether the dialog is open while it runs. A single true means that it ran
      // once and before the closing.
      run(() => showConfirm('Thanh toán', 'Trả phí tư vấn?', () => seen.push(isOpen())));
      press('alert.confirm');
      expect(seen).toEqual([true]);
      await later(100);
      expect(isOpen()).toBe(false);
    });

    it('cancel only closes', async () => {
      render(<RNAlert />);
      const onConfirm = jest.fn();
      run(() => showConfirm('Xoá', 'Xoá ảnh này?', onConfirm));
      press('alert.cancel');
      await later(100);
      expect(isOpen()).toBe(false);
      expect(onConfirm).not.toHaveBeenCalled();
    });

    it('runs the action once for two quick presses', () => {
      render(<RNAlert />);
      const onConfirm = jest.fn();
      run(() => showConfirm('Nạp tiền', 'Nạp 100,000 đ?', onConfirm));
      press('alert.confirm');
      // The box stays on screen for 100 ms after the first press, so a second one can still reach
      // the button. It must not run the action again, which here would mean paying in twice.
      press('alert.confirm');
      expect(onConfirm).toHaveBeenCalledTimes(1);
    });
  });

  describe('one dialog at a time', () => {
    it('a second showConfirm replaces the first, whose action is dropped', () => {
      render(<RNAlert />);
      const first = jest.fn();
      const second = jest.fn();
      run(() => showConfirm('Câu hỏi 1', 'Một', first));
      // There is no queue: the new question takes the place of the old one, and the old action is
      // forgotten without being run or cancelled.
      run(() => showConfirm('Câu hỏi 2', 'Hai', second));
      expect(screen.queryByText('Câu hỏi 1')).toBeNull();
      press('alert.confirm');
      expect(second).toHaveBeenCalledTimes(1);
      expect(first).not.toHaveBeenCalled();
    });

    it('showConfirm then showMessages within 100 ms: the question at once, the message at the end of its delay', async () => {
      render(<RNAlert />);
      // Both calls happen at the same moment. The question opens directly while the message waits
      // for its 100 ms and then replaces it, so the missing cancel button shows that the options
      // were replaced too, not just the texts.
      run(() => {
        showConfirm('Câu hỏi', 'Tiếp tục?');
        showMessages('Lỗi', 'Mất kết nối');
      });
      expect(screen.getByText('Câu hỏi')).toBeTruthy();
      await later(100);
      expect(screen.queryByText('Câu hỏi')).toBeNull();
      expect(screen.getByText('Mất kết nối')).toBeTruthy();
      expect(screen.queryByTestId('alert.cancel')).toBeNull();
    });

    it('a show during a close cancels the close', async () => {
      render(<RNAlert />);
      run(() => showConfirm('Cũ', 'Một'));
      run(() => RNAlert.hide());
      // The close is due at 100 ms, and the new dialog opens at 50. If the old timer were left
      // running, it would shut the new dialog 50 ms later; the long wait shows that it was
      // cancelled.
      await later(50);
      run(() => showConfirm('Mới', 'Hai'));
      await later(500);
      expect(screen.getByTestId('alert.title')).toHaveTextContent('Mới');
    });

    // The action only sets state here. The new screen is rendered and its effect opens the rating
    // dialog after the press handler has finished, when the close of the first dialog is already
    // under way, so that close has to be given up.
    it('a confirm action that leads to a screen opening its own dialog keeps the new dialog open', async () => {
      function RatingPrompt() {
        useEffect(() => {
          RNAlert.show({ title: 'Đánh giá bác sĩ', type: 'minify' });
        }, []);
        return null;
      }
      function Screen() {
        const [rating, setRating] = useState(false);
        return (
          <View>
            <Pressable
              testID="open"
              onPress={() => showConfirm('Kết thúc', 'Kết thúc tư vấn?', () => setRating(true))}
            >
              <Text>Mở</Text>
            </Pressable>
            {rating ? <RatingPrompt /> : null}
            <RNAlert />
          </View>
        );
      }
      render(<Screen />);
      press('open');
      press('alert.confirm');
      await later(500);
      expect(screen.getByText('Đánh giá bác sĩ')).toBeTruthy();
    });

    it('a confirm action that opens the next dialog itself keeps that dialog open', async () => {
      render(<RNAlert />);
      const next = jest.fn();
      // Unlike the case above, the next dialog opens inside the action, before the close that
      // follows it. The host must notice that its dialog was replaced meanwhile and not close the
      // new one.
      run(() => showConfirm('Bước 1', 'Tiếp?', () => showConfirm('Bước 2', 'Xong?', next)));
      press('alert.confirm');
      await later(500);
      expect(screen.getByText('Bước 2')).toBeTruthy();
      await later(300);
      // The guard against a double press was set by step 1. It must be released for the new
      // dialog, or this button would do nothing.
      press('alert.confirm');
      expect(next).toHaveBeenCalledTimes(1);
    });

    // Both hosts are mounted in one render, and the nested one registers last, so it alone shows
    // the dialog.
    it('the statics drive the most recently mounted host', () => {
      const { rerender } = render(
        <View>
          <RNAlert />
          <View testID="second">
            <RNAlert />
          </View>
        </View>,
      );
      run(() => RNAlert.show({ title: 'Hai' }));
      expect(screen.getAllByText('Hai')).toHaveLength(1);
      expect(within(screen.getByTestId('second')).getByText('Hai')).toBeTruthy();
      // The first host stays mounted while the second goes. Requests must then fall back to the
      // first, so a host leaving may not simply clear the registration.
      rerender(
        <View>
          <RNAlert />
        </View>,
      );
      run(() => RNAlert.show({ title: 'Ba' }));
      expect(screen.getAllByText('Ba')).toHaveLength(1);
    });
  });

  describe('options', () => {
    it('standard is the default type; any other type shows the confirm button alone', () => {
      render(<RNAlert />);
      // Neither type nor title is given, so this shows both defaults: the cancel button of the
      // standard type and the title "Thông báo".
      run(() => RNAlert.show({ content: 'Nội dung' }));
      expect(screen.getByTestId('alert.cancel')).toBeTruthy();
      expect(screen.getByText('Thông báo')).toBeTruthy();
      run(() => RNAlert.show({ content: 'Nội dung', type: 'other' }));
      expect(screen.queryByTestId('alert.cancel')).toBeNull();
    });

    it('cancel runs the caller onCancel first, then closes', async () => {
      render(<RNAlert />);
      // The check sits inside the handler because it concerns the moment of the call: the dialog
      // must still be open then.
      const onCancel = jest.fn(() => expect(isOpen()).toBe(true));
      run(() => RNAlert.show({ onCancel }));
      press('alert.cancel');
      expect(onCancel).toHaveBeenCalledTimes(1);
      await later(100);
      expect(isOpen()).toBe(false);
    });

    it('renderCustomUI fills the box in place of title, content and buttons', () => {
      render(<RNAlert />);
      // The title and type are passed to show that a custom element takes precedence over them.
      // Without buttons, such a box closes by a backdrop tap or by hide.
      run(() =>
        RNAlert.show({
          renderCustomUI: <Text>Yêu cầu đã được gửi</Text>,
          overlayCancel: true,
          type: 'minify',
          title: 'Không thấy',
        }),
      );
      expect(screen.getByText('Yêu cầu đã được gửi')).toBeTruthy();
      expect(screen.queryByText('Không thấy')).toBeNull();
      expect(screen.queryByTestId('alert.confirm')).toBeNull();
    });

    it('ignores a renderCustomUI that is not a display element', () => {
      render(<RNAlert />);
      // React Native cannot draw a bare string outside a Text, so a value that is not an element
      // is ignored and the normal title appears.
      run(() => RNAlert.show({ renderCustomUI: 'chữ', title: 'Tiêu đề' }));
      expect(screen.getByText('Tiêu đề')).toBeTruthy();
      expect(screen.queryByText('chữ')).toBeNull();
    });

    it('a custom box with overlayCancel closes on a backdrop tap without running onCancel', async () => {
      render(<RNAlert />);
      const onCancel = jest.fn();
      run(() => RNAlert.show({ renderCustomUI: <Text>Hộp</Text>, overlayCancel: true, onCancel }));
      // A backdrop tap only dismisses the box. It is not the same as pressing cancel, so a caller
      // who must learn of every closing cannot rely on onCancel.
      press('alert.backdrop');
      await later(100);
      expect(isOpen()).toBe(false);
      expect(onCancel).not.toHaveBeenCalled();
    });

    it('a standard dialog stays open on a backdrop tap', async () => {
      render(<RNAlert />);
      run(() => showConfirm('Câu hỏi', 'Tiếp tục?'));
      // overlayCancel is not set here, so the question must be answered by one of its buttons.
      press('alert.backdrop');
      await later(500);
      expect(screen.getByText('Câu hỏi')).toBeTruthy();
    });

    it('hide closes the dialog after 100 ms, and hide while nothing is shown changes nothing', async () => {
      render(<RNAlert />);
      // With nothing shown, this must not leave a timer or state behind that would disturb the
      // dialog opened next.
      run(() => RNAlert.hide());
      await later(200);
      expect(isOpen()).toBe(false);
      run(() => RNAlert.show({ renderCustomUI: <Text>Hộp</Text>, type: 'minify' }));
      run(() => RNAlert.hide());
      await later(99);
      expect(isOpen()).toBe(true);
      await later(1);
      expect(isOpen()).toBe(false);
    });

    it('the Android back button leaves the dialog open', async () => {
      render(<RNAlert />);
      run(() => showConfirm('Câu hỏi', 'Tiếp tục?'));
      // The platform modal raises this event for the back button. The host has to take it without
      // closing, so that a question cannot be skipped that way.
      fireEvent(screen.getByTestId('alert'), 'requestClose');
      await later(500);
      expect(screen.getByText('Câu hỏi')).toBeTruthy();
    });

    it('keeps a custom box as given even when the caller draws again', () => {
      function Caller() {
        const [count, setCount] = useState(0);
        return (
          <View>
            <Pressable
              testID="open"
              onPress={() => {
                setCount((c) => c + 1);
                // The element is built with the count of the current render, which is 0. The
                // caller then draws again with 1, but the box keeps the element it was handed and
                // still reads "Lần 0". A box that must change needs its own state or another show.
                RNAlert.show({ renderCustomUI: <Text>Lần {count}</Text>, type: 'minify' });
              }}
            >
              <Text>Mở</Text>
            </Pressable>
            <RNAlert />
          </View>
        );
      }
      render(<Caller />);
      press('open');
      expect(screen.getByText('Lần 0')).toBeTruthy();
    });
  });
});
