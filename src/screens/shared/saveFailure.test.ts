/*
 * Checks that a failed store change reaches the user with a message fitting the kind of error, and
 * that a successful one stays silent.
 */
import { showAlert } from '@/platform/alert';
import { StorageReadError, StoredTextTooLongError } from '@/storage/persistedValue';
import { saveOrAlert } from './saveFailure';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/**
 * saveOrAlert returns nothing to wait for; a zero timeout runs after the pending promise
 * callbacks, so its catch handler is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => alert.mockReset());

it('says nothing when the change was stored', async () => {
  saveOrAlert(Promise.resolve(), 'the meal plan');
  await settle();
  expect(alert).not.toHaveBeenCalled();
});

// Each pattern matches words particular to one kind of failure.
it.each([
  ['a write that failed', new Error('disk full'), /may be gone when Kemu starts again/],
  ['a change refused after a failed read', new StorageReadError('kemu_mealplan', new Error('locked')), /was not made/],
  ['a change refused as too large to store', new StoredTextTooLongError('kemu_recipes', 100, 120), /Delete some/],
])('tells the user of %s', async (_, error, message) => {
  saveOrAlert(Promise.reject(error), 'the meal plan');
  await settle();
  expect(alert).toHaveBeenCalledWith('Could not save the meal plan', expect.stringMatching(message));
});
