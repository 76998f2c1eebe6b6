import { create } from 'zustand';

import { keyValueStore } from '../platform/keyValueStore';
import { createPersistedValue, isRecord } from './persistedValue';

export interface User {
  id: string;
  name: string;
}

export const USER_KEY = 'kemu_user';
export const ONBOARDED_KEY = 'kemu_onboarded';

const storedUser = createPersistedValue(
  USER_KEY,
  (value): value is User => isRecord(value) && typeof value.id === 'string' && typeof value.name === 'string',
);

function base36Fraction(): string {
  return Math.random().toString(36).slice(2, 8);
}

/** "u_", the time in base 36, then two random base-36 pieces. */
export function newId(): string {
  return `u_${Date.now().toString(36)}${base36Fraction()}${base36Fraction()}`;
}

interface UserState {
  loaded: boolean;
  user: User | null;
  onboarded: boolean;
  load(): Promise<void>;
  setName(name: string): Promise<User>;
  finishOnboarding(): Promise<void>;
  restartOnboarding(): Promise<void>;
}

export const useUserStore = create<UserState>()((set, get) => ({
  loaded: false,
  user: null,
  onboarded: false,

  async load() {
    const values = new Map(await keyValueStore.multiGet([USER_KEY, ONBOARDED_KEY]));
    const read = storedUser.parse(values.get(USER_KEY));
    const user = read.status === 'ok' ? read.value : null;
    const onboarded = values.get(ONBOARDED_KEY) === '1' && !!user && user.name !== '';
    set({ user, onboarded, loaded: true });
  },

  async setName(name) {
    const current = get().user;
    const user: User = { id: current && current.id ? current.id : newId(), name: name.trim() };
    set({ user });
    await storedUser.write(user);
    return user;
  },

  async finishOnboarding() {
    set({ onboarded: true });
    await keyValueStore.setItem(ONBOARDED_KEY, '1');
  },

  async restartOnboarding() {
    set({ onboarded: false });
    await keyValueStore.removeItem(ONBOARDED_KEY);
  },
}));
