/*
 * Opens the picker through the component's ref and checks both the options handed to
 * expo-image-picker and the photos handed back. Only the library call is mocked, so the app's own
 * picker code between the two runs for real. One helper does the rendering and opening; each case
 * sets the library's answer before calling it.
 */
import { act, render } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { createRef } from 'react';

import { CameraRollModal, type CameraRollModalHandle } from './CameraRollModal';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(launchImageLibraryAsync);

// A reset also removes the answer set by the case before, not just the recorded calls.
beforeEach(() => launch.mockReset());

/**
 * Renders the component, opens the picker and returns the list given to onSelectedImage. It also
 * checks for every case that nothing is drawn and that the callback runs exactly once, even when
 * the pick is cancelled or fails.
 */
async function pick(maximum?: number) {
  const handle = createRef<CameraRollModalHandle>();
  const onSelectedImage = jest.fn();
  const { toJSON } = render(
    <CameraRollModal ref={handle} maximum={maximum} onSelectedImage={onSelectedImage} />,
  );
  expect(toJSON()).toBeNull();
  // The ref is filled by the render above. Awaiting act lets the pick finish, so the callback has
  // run before it is checked.
  await act(() => handle.current!.onModalOpen());
  expect(onSelectedImage).toHaveBeenCalledTimes(1);
  return onSelectedImage.mock.calls[0][0];
}

const asset = (uri: string, more: object = {}) => ({ uri, width: 10, height: 10, ...more });

describe('CameraRollModal', () => {
  it('opens the library for photos at full quality, without text content or metadata', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pick();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      base64: false,
      exif: false,
      allowsMultipleSelection: true,
      selectionLimit: 10,
    });
  });

  it('picks a single photo for a limit of 1', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pick(1);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
    );
  });

  it('answers the picked photos with address, file name and media type', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///photos/a.jpg', { fileName: 'a.jpg', mimeType: 'image/jpeg' }),
        asset('file:///photos/IMG_0001.HEIC'),
      ],
    });
    // The second asset has neither file name nor media type: the name comes from the end of its
    // address and image/heic from its extension.
    expect(await pick(5)).toEqual([
      { uri: 'file:///photos/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///photos/IMG_0001.HEIC', fileName: 'IMG_0001.HEIC', type: 'image/heic' },
    ]);
  });

  it('keeps to the limit when the picker gives more', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///1.png'), asset('file:///2.png'), asset('file:///3.png')],
    });
    expect((await pick(2)).map((photo: { uri: string }) => photo.uri)).toEqual([
      'file:///1.png',
      'file:///2.png',
    ]);
  });

  // The answers are set up by functions called inside the test, because beforeEach would wipe any
  // answer set while the table is built.
  it.each([
    ['a cancelled pick', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['a picker error', () => launch.mockRejectedValue(new Error('permission denied'))],
  ])('answers [] for %s', async (_name, arrange) => {
    arrange();
    expect(await pick()).toEqual([]);
  });

  // The default of 10 replaces only undefined, so a maximum of 0 stays 0 and gives an empty list
  // at once.
  it('does not open the picker without room for a photo', async () => {
    expect(await pick(0)).toEqual([]);
    expect(launch).not.toHaveBeenCalled();
  });
});
