/*
 * Checks what the user sees when rendering throws, first with the boundary around a small
 * component and then inside the whole app. Module-level flags decide whether a component throws,
 * so a test can break it, let the boundary catch the error, mend it and press "Try again". The
 * press counter shows whether the tree was mounted afresh, and the greeting count shows whether
 * start-up ran twice.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { onboardedUser, setup, startApp } from '@test/render';
import { writeClipboardText } from '@/platform/clipboard';
import { hideSplash } from '@/platform/splashScreen';
import * as connection from '@/services/recipeServer';
import { useUserStore } from '@/stores/userStore';
import ErrorBoundary from './ErrorBoundary';

jest.mock('@/platform/clipboard', () => ({ writeClipboardText: jest.fn() }));
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn() }));
// The screens are replaced by one view that fails to render while `mockScreensBroken` is set, as a
// screen with a fault would (React renders a failed tree twice before giving up on it).
let mockScreensBroken = false;
// Jest hoists this call and lets the factory use an outer variable only if its name starts with
// mock, so the flag has to keep that prefix.
jest.mock('./RootNavigator', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function Screens() {
      // The flag is read at each render, so a test can mend the screens without loading the module
      // again.
      if (mockScreensBroken) throw new TypeError("Cannot read properties of undefined (reading 'ingredients')");
      return <Label>Screens</Label>;
    },
  };
});

const copy = writeClipboardText as jest.Mock;

/**
 * Each test that uses Fragile sets this itself, since one test may leave it true for the next.
 */
let broken = false;

/** Fails to render while `broken` is set; counts its own presses. */
function Fragile() {
  // Goes back to 0 when the component is mounted anew, which is how the tests recognise a fresh
  // tree.
  const [presses, setPresses] = useState(0);
  if (broken) throw new RangeError('Invalid time value');
  return (
    <Pressable role="button" onPress={() => setPresses(presses + 1)}>
      <Text>{`Pressed ${presses} times`}</Text>
    </Pressable>
  );
}

// Clears the outcome an earlier test gave the clipboard, so a resolved or rejected copy does not
// carry over.
beforeEach(() => {
  copy.mockReset();
  // React reports each caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a render error', () => {
  it('shows what went wrong in place of the tree, and "Try again" mounts the tree again', async () => {
    broken = true;
    const { user } = await setup(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
    // By now the report has been made twice: first from the error alone, then again in
    // componentDidCatch with the component stack, which supplies the part after "In:".
    const report = screen.getByTestId('error-report');
    // The error, then the components it was thrown in.
    expect(report.props.children).toMatch(/^RangeError: Invalid time value\n[^]*\n\nIn:\n\s*at Fragile\b/);
    expect(report.props.selectable).toBe(true);

    // Mended before the press, because "Try again" renders the children at once.
    broken = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The count starts at 0 and then moves to 1, so the tree is not just visible again but
    // responds to presses.
    await user.press(screen.getByRole('button', { name: 'Pressed 0 times' }));
    expect(screen.getByText('Pressed 1 times')).toBeOnTheScreen();
  });

  it('that happens again on "Try again" shows the notice again', async () => {
    broken = true;
    const { user } = await setup(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry clears the report, Fragile throws once more, and the same boundary catches it. The
    // failure must not escape on a second round or leave the screen empty.
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
    broken = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Pressed 0 times')).toBeOnTheScreen();
  });

  it('"Copy" puts the text shown on the clipboard and tells the user', async () => {
    broken = true;
    copy.mockResolvedValue(undefined);
    const { user } = await setup(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Taken from the screen before the press, so the test compares the copied text with what the
    // user was reading.
    const shown = screen.getByTestId('error-report').props.children;
    await user.press(screen.getByRole('button', { name: 'Copy' }));
    expect(copy).toHaveBeenCalledWith(shown);
    expect(shown).toMatch(/^RangeError: Invalid time value/);
    expect(await screen.findByText('Copied')).toBeOnTheScreen();
  });

  it('"Copy" that the clipboard refuses says why, and the text stays to select', async () => {
    broken = true;
    copy.mockRejectedValue(new Error('The browser did not let Kemu copy to the clipboard.'));
    const { user } = await setup(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    await user.press(screen.getByRole('button', { name: 'Copy' }));
    // The message of the rejected promise itself is shown in the status line where "Copied" would
    // be.
    expect(await screen.findByText('The browser did not let Kemu copy to the clipboard.')).toBeOnTheScreen();
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByTestId('error-report')).toHaveTextContent(/^RangeError/);
  });
});

it('a screen that fails to draw leaves the app with the notice rather than an empty page, and no second start-up', async () => {
  // The user store is shared across the tests in this module; unloaded, it makes the app go
  // through a real start-up.
  useUserStore.setState({ loaded: false, user: null, onboarded: false });
  const sayHello = jest.spyOn(connection, 'sayHello').mockResolvedValue();
  mockScreensBroken = true;
  const { user } = await startApp(onboardedUser());
  expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.getByTestId('error-report')).toHaveTextContent(/^TypeError: Cannot read properties of undefined/);
  // The user store has loaded even though the screens fail, so the launch screen goes and does not
  // cover the notice.
  expect(hideSplash).toHaveBeenCalled();

  mockScreensBroken = false;
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Screens')).toBeOnTheScreen();
  // Gives a mistaken second start-up time to reach its greeting; checking at once could pass
  // before it happened.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // A second start-up would greet the server again.
  expect(sayHello).toHaveBeenCalledTimes(1);
});
