/*
 * Checks that a drawing's snapshot is stored separately from its coloring state, is validated
 * before saving, and is validated again on loading. Bad input rejects on save but reads as null on
 * load.
 */
import { loadDrawingSnapshot, saveColoringState, saveDrawingSnapshot } from '@/model/drawingRecords';
import { fakeColoringStates } from '@/test/fakes/coloringStates';

const SNAPSHOT = { image: 'data:image/png;base64,iVBORw0KGgo=', coverage: 0.42 };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('drawing snapshots', () => {
  it('sit beside the state', async () => {
    await saveColoringState('cat_01', { coloredShapes: {}, drawings: '' });
    await saveDrawingSnapshot('cat_01', SNAPSHOT);
    expect(await loadDrawingSnapshot('cat_01')).toEqual(SNAPSHOT);
    // Both records share the id "cat_01" and differ only in kind, so saving the snapshot must
    // leave the state's text unchanged.
    expect(fakeColoringStates.get('state', 'cat_01')).toBe('{"coloredShapes":{},"drawings":""}');
  });

  it.each([
    ['a coverage above 1', { ...SNAPSHOT, coverage: 1.5 }],
    ['an image that is not a PNG data address', { ...SNAPSHOT, image: 'https://cdn.test/a.png' }],
  ])('refuse to save %s', async (_case, snapshot) => {
    await expect(saveDrawingSnapshot('cat_01', snapshot)).rejects.toThrow('not a drawing snapshot');
    expect(fakeColoringStates.get('snapshot', 'cat_01')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{broken'],
    ['not a snapshot', '{"image":"x","coverage":0}'],
  ])('read a stored record that is %s as none', async (_case, text) => {
    // Written straight into the fake store, since saveDrawingSnapshot would refuse it. The first
    // text fails in JSON.parse, the second parses but fails the snapshot check.
    fakeColoringStates.put('snapshot', 'cat_01', text);
    expect(await loadDrawingSnapshot('cat_01')).toBeNull();
  });
});
