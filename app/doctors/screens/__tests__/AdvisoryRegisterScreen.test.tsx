/*
 * Exercises the advisory form from the picture strip to the handover to the confirmation screen.
 * The image picker is replaced by spies that return numbered files, so each thumbnail can be
 * traced to its pick, and fake timers step over the wait between closing the source sheet and
 * starting the picker. Tests open the form with openForm, add pictures through the tile and the
 * library option, and read back the thumbnails, the tile's caption or the front route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { watchDialogs } from '../../../../jest/helpers/serverStub';
import { control, frontRoute, press, renderRoutes, settle } from '../../../../jest/helpers/roadKit';
import navigationService from '../../../core/navigation/navigationService';
import { SCREEN_ROUTER_APP } from '../../../core/navigation/routes';
import type { DoctorRecord } from '../../types';
import { AdvisoryRegisterScreen } from '../AdvisoryRegisterScreen';

const DOCTOR: DoctorRecord = {
  doctor_id: 21,
  last_name: 'Phạm',
  first_name: 'Thu Hằng',
  examination_fee: 200000,
  rate: 4.5,
  specialist_category_masters: { specialist_category_name: 'Tai Mũi Họng' },
};

const TILE = 'advisoryRegister.addPicture';
const LIBRARY_OPTION = 'advisoryRegister.sourceSheet.option.1';
const CAMERA_OPTION = 'advisoryRegister.sourceSheet.option.0';

/**
 * A successful pick of one large picture. The uri is what the tests follow through scaling to the
 * strip and the payload.
 */
const picked = (uri: string): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 3000, height: 4000 }],
});

let library: jest.SpyInstance;
let dialogs: ReturnType<typeof watchDialogs>;
let picks = 0;

function openForm() {
  renderRoutes({
    routes: [
      [SCREEN_ROUTER_APP.ADVISORY_REGISTER, AdvisoryRegisterScreen],
      SCREEN_ROUTER_APP.ADVISORY_INFO,
      SCREEN_ROUTER_APP.IMAGE_VIEW,
    ],
    start: [{ name: SCREEN_ROUTER_APP.ADVISORY_REGISTER, params: { doctorDetail: DOCTOR } }],
  });
}

/** Tile, library option, the sheet's 1000 ms, the picker's answer. */
async function addPicture() {
  // The order matters: the option exists only while the sheet is open, and the picker starts after
  // the 1000 ms that settle lets pass.
  await press(TILE);
  await press(LIBRARY_OPTION);
  await settle(1000);
}

/**
 * Gives null once the tile is hidden, otherwise its accessibility label, such as '1/4'.
 */
const caption = () => screen.queryByTestId(TILE) && screen.getByTestId(TILE).props.accessibilityLabel;
/**
 * Lists the uris in strip order. The source is searched as JSON text, so the result does not
 * depend on whether the image component keeps it as an object or an array.
 */
const thumbnails = () =>
  screen.queryAllByTestId(/^advisoryRegister\.picture\.\d+\.image$/).map((node) => {
    const source: unknown = node.props.source;
    return JSON.stringify(source).match(/"uri":"([^"]+)"/)?.[1];
  });

beforeEach(() => {
  jest.useFakeTimers();
  dialogs = watchDialogs();
  // The counter restarts with each test, so the first pick is p1.jpg whatever ran before.
  picks = 0;
  library = jest
    .spyOn(ImagePicker, 'launchImageLibraryAsync')
    .mockImplementation(async () => picked(`file:///cache/p${++picks}.jpg`));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the picture strip', () => {
  it('counts the pictures on the tile, hides it at four and brings it back when one goes', async () => {
    openForm();
    expect(screen.getByText('Thêm ảnh')).toBeTruthy();

    await addPicture();
    expect(caption()).toBe('1/4');
    expect(screen.getByText('1/4')).toBeTruthy();

    // Three more after the first reach the limit of four, where the tile disappears instead of
    // being disabled.
    for (let n = 0; n < 3; n += 1) await addPicture();
    expect(screen.queryByTestId(TILE)).toBeNull();
    expect(thumbnails()).toHaveLength(4);

    // Removing index 2 leaves three pictures, so the tile returns with 3/4.
    await press('advisoryRegister.picture.2.remove');
    expect(caption()).toBe('3/4');
  });

  it('starts the picker 1000 ms after the option is chosen, from the chosen source', async () => {
    const permission = jest
      .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    // The camera spy returns a file name of its own, c1, which lets the last check tell the two
    // sources apart.
    const camera = jest
      .spyOn(ImagePicker, 'launchCameraAsync')
      .mockResolvedValue(picked('file:///cam/c1.jpg'));
    openForm();

    await press(TILE);
    await act(async () => {
      fireEvent.press(control(LIBRARY_OPTION));
    });
    // Stops one millisecond short of the delay to show that the picker has not started; the next
    // step of 1 ms reaches 1000 exactly.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(library).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(library).toHaveBeenCalledTimes(1);
    await settle();

    await press(TILE);
    await press(CAMERA_OPTION);
    await settle(1000);
    expect(permission).toHaveBeenCalled();
    expect(camera).toHaveBeenCalledTimes(1);
    // Scaled and re-encoded before they are shown and sent.
    expect(thumbnails()).toEqual(['file:///scaled/p1.jpg', 'file:///scaled/c1.jpg']);
  });

  it('keeps the list when the patient gives up in the picker or closes the sheet', async () => {
    // Applies to the first pick alone; giving up in the picker carries no assets and must leave
    // the list as it was.
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    openForm();
    await addPicture();
    expect(thumbnails()).toEqual([]);
    expect(screen.getByText('Thêm ảnh')).toBeTruthy();

    await press(TILE);
    await press('advisoryRegister.sourceSheet.cancel');
    // Waits twice the picker's delay, so a start that was wrongly scheduled by the cancel would
    // show up. The count of 1 is the pick made earlier in this test.
    await settle(2000);
    expect(library).toHaveBeenCalledTimes(1);
  });

  it('takes no second pick while one runs: the tile is disabled until the picker answers', async () => {
    let answer!: (result: ImagePicker.ImagePickerResult) => void;
    // The promise stays open until the test calls `answer`, which holds the form in the state
    // where a pick is running.
    library.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    openForm();

    await addPicture();
    expect(library).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TILE)).toBeDisabled();

    // Answering the picker ends the running pick, which frees the tile and adds the scaled
    // picture.
    await act(async () => answer(picked('file:///cache/slow.jpg')));
    await settle();
    expect(screen.getByTestId(TILE)).not.toBeDisabled();
    expect(thumbnails()).toEqual(['file:///scaled/slow.jpg']);
  });

  it('tells the patient when a picture cannot be read, and adds nothing', async () => {
    // A rejected pick differs from a cancelled one: the patient gets a dialog, and the strip stays
    // empty in both cases.
    library.mockRejectedValueOnce(new Error('unreadable'));
    openForm();
    await addPicture();
    await settle();
    expect(thumbnails()).toEqual([]);
    expect(dialogs.shown()).toEqual([
      { title: 'Thông báo', content: 'Không đọc được ảnh đã chọn, vui lòng chọn ảnh khác' },
    ]);
  });

  it('removes the pressed picture and opens the viewer on the others, at the pressed one', async () => {
    openForm();
    for (let n = 0; n < 3; n += 1) await addPicture();

    // Indexes follow the current strip. With p1, p2 and p3, removing index 1 takes out p2, and p3
    // moves up to index 1, which the next press uses.
    await press('advisoryRegister.picture.1.remove');
    expect(thumbnails()).toEqual(['file:///scaled/p1.jpg', 'file:///scaled/p3.jpg']);

    await press('advisoryRegister.picture.1');
    await settle();
    // The viewer gets the remaining pictures in strip order, and its index refers to this
    // shortened list, so index 1 opens p3.
    expect(frontRoute()).toEqual({
      name: SCREEN_ROUTER_APP.IMAGE_VIEW,
      params: {
        images: [
          { url: 'file:///scaled/p1.jpg', width: 200 },
          { url: 'file:///scaled/p3.jpg', width: 200 },
        ],
        index: 1,
      },
    });
  });
});

describe('going on to the confirmation', () => {
  it('accepts an empty form', async () => {
    openForm();
    await press('advisoryRegister.submit');
    await settle();
    // Neither pictures nor a description are required; the payload still carries both fields, as
    // an empty list and an empty string.
    expect(frontRoute()).toEqual({
      name: SCREEN_ROUTER_APP.ADVISORY_INFO,
      params: { payload: { doctor_id: 21, document: [], invalidism: '' } },
    });
  });

  it('hands over the pictures and the description, and finds them again on the way back', async () => {
    openForm();
    await addPicture();
    // The ampersand, comma and accents must reach the payload unchanged; encoding them for an
    // address is not the form's task.
    fireEvent.changeText(screen.getByTestId('advisoryRegister.description'), 'Đau họng & sốt 38,5 độ');
    await press('advisoryRegister.submit');
    await settle();
    expect(frontRoute()?.params).toEqual({
      payload: { doctor_id: 21, document: ['file:///scaled/p1.jpg'], invalidism: 'Đau họng & sốt 38,5 độ' },
    });

    // Coming back must show the same entries, so that the patient can correct them without typing
    // or picking again.
    await act(async () => navigationService.goBack());
    await settle();
    expect(screen.getByTestId('advisoryRegister.description').props.value).toBe('Đau họng & sốt 38,5 độ');
    expect(thumbnails()).toEqual(['file:///scaled/p1.jpg']);
  });

  it('shows the doctor and the three notices', () => {
    openForm();
    // The name is drawn with last_name before first_name.
    expect(screen.getByText('Phạm Thu Hằng')).toBeTruthy();
    expect(screen.getByText('Đăng ký tư vấn')).toBeTruthy();
    expect(screen.getByText('Thông tin bạn gửi đi dành cho bác sĩ tham khảo')).toBeTruthy();
    expect(screen.getByText('Các nội dung tư vấn không thể thay thế khám bệnh trực tiếp')).toBeTruthy();
  });
});
