/** @jest-environment node */
import * as SplashScreen from 'expo-splash-screen';

import { holdSplash } from './splashScreen';

// Both functions are replaced before `splashScreen.ts` loads, so each test step can choose how the
// hold turns out.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

const prevent = SplashScreen.preventAutoHideAsync as jest.Mock;

it('holds the launch screen, and takes a hold that comes too late quietly', async () => {
  prevent.mockResolvedValueOnce(true);
  holdSplash();
  // `holdSplash` returns nothing to its caller, so its own `catch` is the only place this
  // rejection can be handled.
  prevent.mockRejectedValueOnce(new Error('No native splash screen registered'));
  holdSplash();
  expect(prevent).toHaveBeenCalledTimes(2);
  // A rejection left unhandled would fail the test run here.
  await new Promise((resolve) => setImmediate(resolve));
});
