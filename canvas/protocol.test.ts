/*
 * Feeds literal JSON texts to the two parsers and checks which they accept. Both run the same
 * steps over different tables: decode, require an object with a known type, then check that type's
 * fields in turn, stopping at the first failure. The cases share no state, so their order is free.
 */
import { parseHostMessage, parsePageMessage } from './protocol';

describe('parsePageMessage', () => {
  it.each([
    ['a coverage number', '{"type":"coverage","value":0.7}', true],
    ['a coverage text', '{"type":"coverage","value":"0.7"}', false],
    ['a current id', '{"type":"currentSvgId","value":"owl"}', true],
    ['a current id of another type', '{"type":"currentSvgId","value":3}', false],
    ['a save with its state', '{"type":"saveState","svgId":"","state":{"coloredShapes":{"element-0":"#fff"},"drawings":"{}"}}', true],
    ['a save whose map holds a number', '{"type":"saveState","svgId":"a","state":{"coloredShapes":{"element-0":1},"drawings":""}}', false],
    ['an error without script fields', '{"type":"error","message":"Failed to save palettes: full"}', true],
    ['an unknown type', '{"type":"hello"}', false],
    ['no type', '{"value":1}', false],
    ['not JSON', 'coverage', false],
    ['an array', '[]', false],
  ])('%s', (_case, text, ok) => {
    // Only the verdict is compared, so a row refused for a different reason than its label says
    // still passes.
    expect(parsePageMessage(text).ok).toBe(ok);
  });
});

describe('parseHostMessage', () => {
  it('keeps an applyState record for the page to normalise, but needs an object', () => {
    // The check stops at the record itself; saveState, by contrast, has its map's values checked.
    expect(parseHostMessage('{"type":"applyState","state":{"coloredShapes":"bad"}}').ok).toBe(true);
    expect(parseHostMessage('{"type":"applyState","state":"{}"}').ok).toBe(false);
  });

  it.each([
    ['child', '{"type":"setTouchProfile","profile":"child"}', true],
    ['precise', '{"type":"setTouchProfile","profile":"precise"}', true],
    ['an unknown profile', '{"type":"setTouchProfile","profile":"adult"}', false],
    ['no profile', '{"type":"setTouchProfile"}', false],
  ])('takes a touch profile: %s', (_case, text, ok) => {
    expect(parseHostMessage(text).ok).toBe(ok);
  });

  it('names the faulty field', () => {
    // Size 4 passes first, then null fails the finite-number check, so the error names alpha.
    expect(parseHostMessage('{"type":"updateBrushSettings","size":4,"alpha":null}')).toEqual({
      ok: false,
      error: 'updateBrushSettings: field "alpha" is missing or has the wrong type',
    });
  });
});
