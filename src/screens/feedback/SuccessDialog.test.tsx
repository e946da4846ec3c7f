/*
 * Renders the success dialog with a mocked clipboard and checks what a resident sees with a
 * reference, with a refused copy and without a reference. Each test sets the clipboard's answer
 * where it needs one, then renders through show, which returns the handlers to check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { SuccessDialog } from './SuccessDialog';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

const show = (reference?: string) => {
  const handlers = { onDone: jest.fn(), onTrack: jest.fn() };
  render(<SuccessDialog visible locale="en" reference={reference} {...handlers} />);
  return handlers;
};

// mockReset clears the recorded calls and also the resolved or rejected answer, so no test
// inherits the clipboard behaviour of the one before.
beforeEach(() => setString.mockReset());

describe('the success dialog', () => {
  it('keeps the reference on screen, copies it, and leads to My feedback', async () => {
    setString.mockResolvedValue(true);
    const { onTrack } = show('OK-7F3K-9QX2');
    expect(screen.getByText('Your reference: OK-7F3K-9QX2')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy the reference'));
    // The label changes only after the clipboard promise resolves, so the test has to wait with
    // findByText; getByText would look too early.
    expect(await screen.findByText('Reference copied')).toBeTruthy();
    expect(setString).toHaveBeenCalledWith('OK-7F3K-9QX2');
    fireEvent.press(screen.getByText('Track this feedback'));
    expect(onTrack).toHaveBeenCalled();
  });

  it('does not claim a copy the clipboard refused', async () => {
    setString.mockRejectedValue(new Error('NotAllowedError'));
    show('OK-7F3K-9QX2');
    fireEvent.press(screen.getByText('Copy the reference'));
    await Promise.resolve();
    expect(screen.queryByText('Reference copied')).toBeNull();
    expect(screen.getByText('Copy the reference')).toBeTruthy();
  });

  it('offers neither copy nor tracking without a reference', () => {
    show(undefined);
    expect(screen.queryByText('Copy the reference')).toBeNull();
    expect(screen.queryByText('Track this feedback')).toBeNull();
  });
});
