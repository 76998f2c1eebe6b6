import { failures, memoryData } from '@test/memoryKvBackend';
import { keyValueStore } from '@/storage/keyValueStore';
import { newId, ONBOARDED_KEY, USER_KEY, useUserStore } from './userStore';

const store = () => useUserStore.getState();

beforeEach(() => {
  useUserStore.setState({ loaded: false, user: null, onboarded: false });
});

describe('load', () => {
  it.each([
    ['nothing stored', undefined, undefined, null, false],
    ['a named user with the flag', '{"id":"u_1","name":"Ana"}', '1', { id: 'u_1', name: 'Ana' }, true],
    ['a user without a name', '{"id":"u_1","name":""}', '1', { id: 'u_1', name: '' }, false],
    ['the flag without a user', undefined, '1', null, false],
    ['a flag that is a word', '{"id":"u_1","name":"Ana"}', 'yes', { id: 'u_1', name: 'Ana' }, false],
    ['a flag with a space', '{"id":"u_1","name":"Ana"}', ' 1', { id: 'u_1', name: 'Ana' }, false],
    ['a user that is not JSON', '{oops', '1', null, false],
    ['a user of another shape', '[1,2]', '1', null, false],
  ])('with %s', async (_, user, flag, expectedUser, expectedOnboarded) => {
    if (user !== undefined) memoryData.set(USER_KEY, user);
    if (flag !== undefined) memoryData.set(ONBOARDED_KEY, flag);
    await store().load();
    expect(store()).toMatchObject({ loaded: true, user: expectedUser, onboarded: expectedOnboarded });
  });
});

it('reads the user and the flag together in one multi-get, and shows them in one change', async () => {
  memoryData.set(USER_KEY, '{"id":"u_1","name":"Ana"}');
  memoryData.set(ONBOARDED_KEY, '1');
  const multiGet = jest.spyOn(keyValueStore, 'multiGet');
  const getItem = jest.spyOn(keyValueStore, 'getItem');
  const changes: unknown[] = [];
  const unsubscribe = useUserStore.subscribe((state) => changes.push(state));
  try {
    await expect(store().load()).resolves.toBe('ok');
    expect(multiGet.mock.calls).toEqual([[[USER_KEY, ONBOARDED_KEY]]]);
    expect(getItem).not.toHaveBeenCalled();
  } finally {
    unsubscribe();
    jest.restoreAllMocks();
  }
  expect(changes).toEqual([
    expect.objectContaining({ loaded: true, user: { id: 'u_1', name: 'Ana' }, onboarded: true }),
  ]);
});

it('publishes nothing and stays not loaded when storage cannot be read', async () => {
  failures.get = new Error('storage busy');
  const changes: unknown[] = [];
  const unsubscribe = useUserStore.subscribe((state) => changes.push(state));
  await expect(store().load()).resolves.toBe('unreadable');
  unsubscribe();
  expect(changes).toEqual([]);
  expect(store()).toMatchObject({ loaded: false, user: null, onboarded: false });
  // Once storage answers, the next load reads it; the tests after this one start from a read.
  delete failures.get;
  await expect(store().load()).resolves.toBe('ok');
});

describe('identity', () => {
  it('trims the name, keeps the id across renames, and leaves the flag alone', async () => {
    const first = await store().setName('  Ana María  ');
    expect(first.name).toBe('Ana María');
    expect(JSON.parse(memoryData.get(USER_KEY)!)).toEqual(first);
    expect(memoryData.get(USER_KEY)).toBe(`{"id":"${first.id}","name":"Ana María"}`);
    const second = await store().setName('Ana');
    expect(second.id).toBe(first.id);
    expect(store().onboarded).toBe(false);
  });

  it('makes identifiers of "u_" and lower-case base-36 digits', () => {
    const ids = Array.from({ length: 50 }, newId);
    for (const id of ids) expect(id).toMatch(/^u_[0-9a-z]{8,20}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('welcome setup flag', () => {
  it('publishes at once and stores "1", and a restart removes only the flag', async () => {
    await store().setName('Ana');
    const finishing = store().finishOnboarding();
    expect(store().onboarded).toBe(true);
    await finishing;
    expect(memoryData.get(ONBOARDED_KEY)).toBe('1');
    const user = memoryData.get(USER_KEY);

    await store().restartOnboarding();
    expect(store().onboarded).toBe(false);
    expect(memoryData.has(ONBOARDED_KEY)).toBe(false);
    expect(memoryData.get(USER_KEY)).toBe(user);
  });
});
