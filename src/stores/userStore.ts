import { create } from 'zustand';

import { type User, userRecord } from '@/domain/records/user';
import { bindPersisted, fetchTogether, type LoadResult, showFound } from '@/storage/persistedBinding';
import { createPersistedValue } from '@/storage/persistedValue';

export type { User } from '@/domain/records/user';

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

// The welcome-setup flag: the text "1" while it is set, no key otherwise. Any other text counts
// as not set.
const storedFlag = createPersistedValue<boolean>({
  key: ONBOARDED_KEY,
  parse: (text) => text === '1',
  check: (value) => (typeof value === 'boolean' ? value : undefined),
  storedForm: () => 1,
  absent: (on) => !on,
});

function base36Fraction(): string {
  return Math.random().toString(36).slice(2, 8);
}

/** "u_", the time in base 36, then two random base-36 pieces. */
export function newId(): string {
  return `u_${Date.now().toString(36)}${base36Fraction()}${base36Fraction()}`;
}

interface UserState {
  /** True once a load could read what is stored; it stays false while none could. */
  loaded: boolean;
  user: User | null;
  /** The welcome setup is done: the flag is set and the user has a name. */
  onboarded: boolean;
  /** Reads the user and the flag together and shows them with `loaded`; 'unreadable' shows nothing. */
  load(): Promise<LoadResult>;
  setName(name: string): Promise<User>;
  finishOnboarding(): Promise<void>;
  restartOnboarding(): Promise<void>;
}

export const useUserStore = create<UserState>()((set, get) => {
  // A stored user that cannot be read at all counts as no user.
  const user = bindPersisted(storedUser, set, get, {
    held: (state) => state.user,
    show: (value) => ({ user: value }),
    empty: () => null,
    unusable: () => null,
  });
  const flag = bindPersisted(storedFlag, set, get, {
    held: (state) => state.onboarded,
    show: (on) => ({ onboarded: on }),
    empty: () => false,
  });

  return {
    loaded: false,
    user: null,
    onboarded: false,

    async load() {
      const fetch = fetchTogether([USER_KEY, ONBOARDED_KEY]);
      const found = await Promise.all([
        user.read({ fetch: fetch(USER_KEY) }),
        flag.read({ fetch: fetch(ONBOARDED_KEY) }),
      ]);
      return showFound(set, found, (shown, result) => {
        if (result === 'unreadable') return {};
        // What a change made during the load shows stands.
        const { user: shownUser, onboarded: flagSet } = { ...get(), ...shown };
        return { loaded: true, onboarded: flagSet && !!shownUser && shownUser.name !== '' };
      });
    },

    async setName(name) {
      const named = await user.change((current) => ({
        id: current && current.id ? current.id : newId(),
        name: name.trim(),
      }));
      return named as User;
    },

    async finishOnboarding() {
      await flag.change(() => true);
    },

    async restartOnboarding() {
      await flag.change(() => false);
    },
  };
});
