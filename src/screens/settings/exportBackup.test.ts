/*
 * Checks that a failure while building the backup text ends in exactly one alert instead of an
 * exception, with a wording of its own for a RangeError.
 */
import { makeRecipe } from '@test/fixtures';
import { showAlert } from '@/platform/alert';
import { exportRecipes } from './exportBackup';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/exportFile', () => ({ saveFileToFolder: jest.fn(), shareFile: jest.fn() }));

const alert = jest.mocked(showAlert);
const recipes = [makeRecipe({ id: 'a' }), makeRecipe({ id: 'b' })];

beforeEach(() => alert.mockClear());
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'longer than the engine can hold',
    new RangeError('Invalid string length'),
    '2 recipes are more than this device can write into one file.',
  ],
  ['failing otherwise', new Error('out of memory'), 'out of memory'],
])('shows an alert, rather than failing, when the backup text comes out %s', (_, failure, message) => {
  // The failure comes out of JSON.stringify, so it surfaces inside the try around backupText. The
  // restoreAllMocks after each test puts the real function back.
  jest.spyOn(JSON, 'stringify').mockImplementation(() => {
    throw failure;
  });
  expect(() => exportRecipes(recipes)).not.toThrow();
  expect(alert).toHaveBeenCalledWith('Could not export', message);
  expect(alert).toHaveBeenCalledTimes(1);
});
