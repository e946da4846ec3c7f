/*
 * Mounts a route that throws while drawing under the boundary, then lets it succeed and retries
 * through the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Text } from '@/components/Text';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/**
 * Fragile reads this flag at each draw, so clearing it before the press lets the retry succeed.
 */
let broken = true;

function Fragile() {
  if (broken) throw new Error('Cannot read properties of undefined');
  return <Text>Drawn</Text>;
}

describe('RouteErrorBoundary', () => {
  it('shows the error block for a render error, without the program’s words, and draws the route again on retry', async () => {
    // React reports a caught render error through console.error, so the expected throw would fill
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRouter({ index: { default: Fragile, ErrorBoundary: RouteErrorBoundary } });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    expect(screen.queryByText('Cannot read properties of undefined')).toBeNull();

    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Drawn')).toBeTruthy();
  });
});
