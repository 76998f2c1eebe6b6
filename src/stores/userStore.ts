import { create } from 'zustand';

import { keyValueStore } from '../platform/keyValueStore';
import { type User, userRecord } from '../util/records/user';
import { createPersistedValue, type ReadResult } from './persistedValue';

export type { User } from '../util/records/user';

export const USER_KEY = 'kemu_user';
export const ONBOARDED_KEY = 'kemu_onboarded';

// A stored user of another shape is repaired where that is safe; one that cannot
// be read at all counts as no user (its text is kept aside before a new one is
// written).
const storedUser = createPersistedValue<User | null>({
  key: USER_KEY,
  check: (value) => userRecord.check(value),
  salvage: (value) => userRecord.salvage(value),
  storedForm: (user) => (user ? userRecord.storedForm(user) : user),
});

const userOf = (result: ReadResult<User | null>): User | null =>
  result.status === 'ok' || result.status === 'salvaged' ? result.value : null;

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
    const mark = storedUser.mark();
    let flag: string | null | undefined;
    const result = await storedUser.read(async () => {
      const values = new Map(await keyValueStore.multiGet([USER_KEY, ONBOARDED_KEY]));
      flag = values.get(ONBOARDED_KEY);
      return values.get(USER_KEY);
    });
    const user = storedUser.changedSince(mark) ? get().user : userOf(result);
    const onboarded = flag === '1' && !!user && user.name !== '';
    set({ user, onboarded, loaded: true });
  },

  async setName(name) {
    const user = await storedUser.change(
      () => get().user,
      (current) => ({ id: current && current.id ? current.id : newId(), name: name.trim() }),
      (user) => set({ user }),
      (result) => set({ user: userOf(result) }),
    );
    return user as User;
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
