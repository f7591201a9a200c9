/*
 * Checks what a tap on "确认" does in the crop screen for each answer to the storage permission. The
 * screen is pushed over a plain shell, so the navigator's depth tells whether it closed, and the
 * push's promise tells what it closed with. Fake permissions are set before the tap and removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorProvider, rootNavigator } from '../platform/navigation';
import { fakePermissions, setPermissionsForTests, type PermissionStatus } from '../platform/permissions';
import { testPicture } from '../platform/image_picker';
import { BaseCropImage } from './base_crop_image';

/**
 * Waits 30 ms of real time inside act, so the permission's promise and the updates that follow it
 * are done before the checks.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));

afterEach(() => {
  setPermissionsForTests(undefined);
  vi.restoreAllMocks();
});

/** Opens the crop screen (the picture is never laid out here, so there is no crop area) and taps "确认". */
async function confirmWith(storage: PermissionStatus) {
  const perms = fakePermissions({ storage });
  setPermissionsForTests(perms);
  const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const file = testPicture('wide.png');
  render(<NavigatorProvider initial={<div>shell</div>} />);
  // The starting value differs from any picture, so a push that never happened cannot pass as a
  // result.
  let popped: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    popped = rootNavigator().push(<BaseCropImage file={file} />);
  });
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await flush();
  return { perms, logged, file, popped };
}

describe('the crop screen asks the cropper for its permission before it crops', () => {
  it('refused: "确认" closes the screen with the uncropped picture', async () => {
    const { perms, file, popped } = await confirmWith('denied');
    expect(perms.state.requests).toEqual(['storage']);
    await expect(popped).resolves.toBe(file);
    expect(rootNavigator().depth()).toBe(1);
  });

  it('granted but no area yet: logs the failure and stays', async () => {
    const { perms, logged } = await confirmWith('granted');
    expect(perms.state.requests).toEqual(['storage']);
    expect(logged).toHaveBeenCalledWith('裁剪不成功');
    // Depth 2 is the shell plus the crop screen, still open; after a refusal it is 1.
    expect(rootNavigator().depth()).toBe(2);
  });
});
