/*
 * Checks the phone's `useBackAction` with `BackHandler.addEventListener` replaced by a mock that
 * collects the handlers, so the test can play a back press by calling one. Rerenders switch
 * `active` and `onBack` to show when the listener is added and removed.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackAction } from './backAction';

describe('useBackAction', () => {
  it('takes the back button only while active, and runs the latest callback', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ active, onBack }: { active: boolean; onBack: () => void }) => useBackAction(active, onBack),
      { initialProps: { active: false, onBack: first } },
    );
    expect(listen).not.toHaveBeenCalled();

    await rerender({ active: true, onBack: first });
    // Only the callback changes here. The listener must stay in place and reach the new callback
    // through the ref, hence one registration in total.
    await rerender({ active: true, onBack: second });
    expect(listen).toHaveBeenCalledTimes(1);
    // True keeps the app from acting on the press itself (leaving the screen).
    expect(handlers[0]?.()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    await rerender({ active: false, onBack: second });
    expect(remove).toHaveBeenCalledTimes(1);
    await unmount();
    // Still one removal: the listener was already gone when `active` became false, so unmounting
    // has nothing left to clean up.
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
