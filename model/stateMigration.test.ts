/*
 * Runs the move of coloring states between two fake stores: the key-value store that holds the old
 * record and the coloring store that receives it. The tests check the order of steps, then what
 * each store holds after a fault or when a newer record already exists. Loading the drawing
 * afterwards shows that it still opens.
 */
import { loadColoringState } from '@/model/drawingRecords';
import { moveKeyValueStates } from '@/model/stateMigration';
import { coloringStates } from '@/platform/coloringStates';
import { fakeColoringStates } from '@/test/fakes/coloringStates';
import { fakeKeyValue, keyValue } from '@/test/fakes/keyValue';

// A record as the key-value store holds it today.
const OLD = '{"coloredShapes":{"element-3":"#FF6B6B"},"drawings":"{\\"draw\\":\\"<path d=\\\\\\"M0 0\\\\\\"/>\\",\\"erase\\":\\"\\"}"}';

beforeEach(() => {
  fakeKeyValue.items.set('coloring_state_cat_01', OLD);
  // Lacks the coloring state prefix, so the move must leave it alone.
  fakeKeyValue.items.set('selectedPalettes', '[]');
});

afterEach(() => jest.restoreAllMocks());

describe('moving coloring states out of the key-value store', () => {
  it('writes the record, reads it back, and only then removes the old key; settings stay', async () => {
    const steps: string[] = [];
    // The real methods are bound before the spies replace them; calling through the object inside
    // a spy would call the spy again without end.
    const write = coloringStates.write.bind(coloringStates);
    const read = coloringStates.read.bind(coloringStates);
    const removeItem = keyValue.removeItem.bind(keyValue);
    jest.spyOn(coloringStates, 'write').mockImplementation(async (...args) => (steps.push('write'), write(...args)));
    jest.spyOn(coloringStates, 'read').mockImplementation(async (...args) => (steps.push('read'), read(...args)));
    jest.spyOn(keyValue, 'removeItem').mockImplementation(async (key) => (steps.push(`remove ${key}`), removeItem(key)));

    await moveKeyValueStates();
    // The first read finds the coloring store empty for this drawing, and the second verifies the
    // copy. Removing the key any earlier could lose the only record.
    expect(steps).toEqual(['read', 'write', 'read', 'remove coloring_state_cat_01']);
    expect(fakeColoringStates.get('state', 'cat_01')).toBe(OLD);
    expect([...fakeKeyValue.items.keys()]).toEqual(['selectedPalettes']);
    expect(await loadColoringState('cat_01')).toEqual(JSON.parse(OLD));
  });

  it.each([
    ['the write fails', () => fakeColoringStates.failNext('write')],
    ['the store cannot be read', () => fakeColoringStates.failNext('read')],
    [
      'the record reads back different',
      () => jest.spyOn(coloringStates, 'read').mockResolvedValueOnce(null).mockResolvedValueOnce('{"coloredShapes":{}}'),
    ],
  ])('keeps the old key when %s, and the drawing still opens from it', async (_case, fault) => {
    fault();
    // Resolves despite the fault, since a failure is caught and logged for each key.
    await moveKeyValueStates();
    expect(fakeKeyValue.items.get('coloring_state_cat_01')).toBe(OLD);
    jest.restoreAllMocks();
    expect(await loadColoringState('cat_01')).toEqual(JSON.parse(OLD));
  });

  it('keeps a record already saved in the new store over the old key, which goes', async () => {
    // An existing record skips the write and the check, so the differing old text never overwrites
    // it.
    fakeColoringStates.put('state', 'cat_01', '{"coloredShapes":{},"drawings":""}');
    await moveKeyValueStates();
    expect(fakeColoringStates.get('state', 'cat_01')).toBe('{"coloredShapes":{},"drawings":""}');
    expect(fakeKeyValue.items.has('coloring_state_cat_01')).toBe(false);
  });
});
