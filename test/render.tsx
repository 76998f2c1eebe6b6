import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import App from '../src/app/App';
import { memoryData } from './memoryKvBackend';

/** Renders an element and returns the user-event API alongside the queries. */
export async function setup(element: ReactElement) {
  const user = userEvent.setup();
  const view = await render(element);
  return { user, ...view };
}

/** Stores the given entries, then starts the whole app as a cold start would. */
export async function startApp(storage: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(storage)) memoryData.set(key, value);
  return setup(<App />);
}

export function onboardedUser(name = 'Ana'): Record<string, string> {
  return { kemu_user: JSON.stringify({ id: 'u_test', name }), kemu_onboarded: '1' };
}
