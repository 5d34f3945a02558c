/*
 * Follows a storage path through the format check: extension to MIME type, type to acceptance or
 * refusal, and a list of picked files to uploads. The refusals are observed through a rendered
 * SnackBarHost, so calls that may show a notice run inside act, which lets the host update before
 * the screen is queried.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SnackBarHost, showSnackBar } from '../snack_bar';
import type { SelectedFile } from './selected_file';
import { toUploadedFiles } from './to_uploaded_files';
import { mimeTypeOfPath, validateFileFormat } from './validate_file_format';

describe('mimeTypeOfPath', () => {
  it.each([
    ['users/u1/uploads/1.png', 'image/png'],
    ['users/u1/uploads/1.PNG', 'image/png'],
    ['users/u1/uploads/1.jpeg', 'image/jpeg'],
    ['users/u1/uploads/1.heic', 'image/heic'],
    ['users/u1/uploads/1', undefined],
    ['users/u1/uploads/1.IMG1234', undefined],
    ['png', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j is %s', (path, type) => {
    expect(mimeTypeOfPath(path)).toBe(type);
  });
});

describe('validateFileFormat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The notice put up first is a probe: an accepted path must return before hideSnackBar is
  // reached, so the notice has to survive the call.
  it.each(['1.png', '1.PNG', '1.jpg', '1.jpeg', '1.gif', '1.mp4'])(
    'accepts %s quietly',
    async (path) => {
      await render(<SnackBarHost />);
      await act(async () => showSnackBar({ text: 'Earlier notice' }));
      expect(validateFileFormat(`users/u1/uploads/${path}`)).toBe(true);
      expect(screen.getByText('Earlier notice')).toBeTruthy();
    },
  );

  // A type the table knows is named in the message even though it is refused; a path without a
  // dot, or with an unknown extension, has no type and prints null.
  it.each([
    ['1.heic', 'Invalid file format: image/heic'],
    ['1.webp', 'Invalid file format: image/webp'],
    ['1.mov', 'Invalid file format: video/quicktime'],
    ['1', 'Invalid file format: null'],
    ['1.IMG1234', 'Invalid file format: null'],
  ])('refuses %s with a four-second snack bar', async (path, text) => {
    await render(<SnackBarHost />);
    await act(async () => showSnackBar({ text: 'Earlier notice' }));
    // Starts as true so that the false expected below can only come from the call inside act.
    let accepted = true;
    await act(async () => {
      accepted = validateFileFormat(`users/u1/uploads/${path}`);
    });
    expect(accepted).toBe(false);
    expect(screen.queryByText('Earlier notice')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // 3999 ms plus 1 ms checks both sides of the 4000 ms limit: still shown just before it, gone
    // once it is reached.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('toUploadedFiles', () => {
  const bytes = Uint8Array.from([137, 80, 78, 71]);

  it('names each upload by the last segment of its storage path and keeps its bytes', () => {
    const selected: SelectedFile[] = [{ savePath: 'users//uploads/1717000000123000.PNG', bytes }];
    const [upload, ...rest] = toUploadedFiles(selected) ?? [];
    expect(rest).toEqual([]);
    expect(upload.name).toBe('1717000000123000.PNG');
    // toBe compares identity, so the upload must hold the very buffer that was picked, not a copy.
    expect(upload.bytes).toBe(bytes);
  });

  it('gives nothing to upload for a dismissed pick', () => {
    expect(toUploadedFiles(undefined)).toBeUndefined();
    expect(toUploadedFiles([])).toBeUndefined();
  });

  it('gives nothing to upload and shows the snack bar for a refused type', async () => {
    await render(<SnackBarHost />);
    let uploads: unknown;
    await act(async () => {
      uploads = toUploadedFiles([{ savePath: 'users/u1/uploads/1.heic', bytes }]);
    });
    expect(uploads).toBeUndefined();
    expect(screen.getByText('Invalid file format: image/heic')).toBeTruthy();
  });
});
