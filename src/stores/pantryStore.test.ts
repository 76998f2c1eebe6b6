import { memoryData } from '../../test/memoryKvBackend';
import { PANTRY_KEY, usePantryStore } from './pantryStore';

const stored = () => memoryData.get(PANTRY_KEY);

beforeEach(() => usePantryStore.setState({ staples: [] }));

describe('pantry store', () => {
  it('starts empty and stays empty when nothing is stored', async () => {
    await usePantryStore.getState().loadPantry();
    expect(usePantryStore.getState().staples).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it('loads the stored staples, and repairs a record of another shape', async () => {
    memoryData.set(PANTRY_KEY, JSON.stringify({ staples: ['salt', 'olive oil'] }));
    await usePantryStore.getState().loadPantry();
    expect(usePantryStore.getState().staples).toEqual(['salt', 'olive oil']);

    memoryData.set(PANTRY_KEY, JSON.stringify({ staples: ['salt', 3, null] }));
    await usePantryStore.getState().loadPantry();
    expect(usePantryStore.getState().staples).toEqual(['salt', '3']);
  });

  it('fails the load of text that is no JSON and keeps the staples it has', async () => {
    usePantryStore.setState({ staples: ['water'] });
    memoryData.set(PANTRY_KEY, '{not json');
    await expect(usePantryStore.getState().loadPantry()).rejects.toThrow('Stored pantry is unreadable');
    expect(usePantryStore.getState().staples).toEqual(['water']);
  });

  it('publishes a change at once and stores the whole record under its own key', async () => {
    const writing = usePantryStore.getState().setStaples(['salt']);
    expect(usePantryStore.getState().staples).toEqual(['salt']);
    await writing;
    await usePantryStore.getState().setStaples(['salt', 'pepper']);
    await usePantryStore.getState().setStaples(['pepper']);
    expect(stored()).toBe('{"staples":["pepper"]}');
  });
});
