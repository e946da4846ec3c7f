/*
 * Checks, against a mocked AccessibilityInfo, that two mounted hooks share one OS listener, which
 * is kept until the last of them unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

const isEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const addListener = jest.mocked(AccessibilityInfo.addEventListener);

describe('useReducedMotion', () => {
  it('takes the OS answer, follows its changes, and shares one subscription', async () => {
    isEnabled.mockResolvedValue(true);
    const remove = jest.fn();
    addListener.mockReturnValue({ remove } as never);

    const first = renderHook(() => useReducedMotion());
    const second = renderHook(() => useReducedMotion());
    // The OS answer arrives through a promise, so the first render still shows the default; the
    // empty async act below lets it settle.
    expect(first.result.current).toBe(false);
    await act(async () => {});
    expect(first.result.current).toBe(true);
    expect(addListener).toHaveBeenCalledTimes(1);

    const onChange = addListener.mock.calls[0][1] as unknown as (reduced: boolean) => void;
    act(() => onChange(false));
    expect(second.result.current).toBe(false);

    first.unmount();
    // The second hook is still listening here, so the subscription has to stay.
    expect(remove).not.toHaveBeenCalled();
    second.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
