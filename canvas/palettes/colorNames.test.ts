/*
 * Checks colour naming from both sides: which family and tone a hex text falls into, and how the
 * label is put together from a language's words. The table compares English labels, so a moved hue
 * or lightness bound shows up as a changed name. The other cases swap in templates with the tone
 * before or after the colour, and pass text that is no hex colour.
 */
import type { ColorWords } from '../protocol';
import { colorLabel, ENGLISH_COLOR_WORDS } from './colorNames';

describe('colour names', () => {
  // Several rows sit on special rules: '#FFC0CB' has a hue near 350, a red, but its lightness of
  // about 0.88 makes it plain pink.
  it.each([
    ['#FF0000', 'red'],
    ['#FF6B6B', 'light red'],
    ['#8B0000', 'dark red'],
    ['#FFC0CB', 'pink'],
    ['#FF69B4', 'light pink'],
    ['#C71585', 'pink'],
    ['#FFA500', 'orange'],
    ['#F8C471', 'light orange'],
    ['#8B4513', 'brown'],
    ['#3B2006', 'dark brown'],
    ['#FFFF00', 'yellow'],
    ['#FFEAA7', 'light yellow'],
    ['#00FF00', 'green'],
    ['#82E0AA', 'light green'],
    ['#006400', 'dark green'],
    ['#40E0D0', 'turquoise'],
    ['#4ECDC4', 'turquoise'],
    ['#0000FF', 'blue'],
    ['#85C1E9', 'light blue'],
    ['#45B7D1', 'blue'],
    ['#000080', 'dark blue'],
    ['#800080', 'dark purple'],
    ['#9B59B6', 'purple'],
    ['#DDA0DD', 'light purple'],
    ['#FFFFFF', 'white'],
    ['#fff', 'white'],
    ['#000000', 'black'],
    ['#808080', 'gray'],
    ['#D3D3D3', 'light gray'],
    ['#333333', 'dark gray'],
  ])('%s is %s', (hex, name) => {
    expect(colorLabel(hex, ENGLISH_COLOR_WORDS)).toBe(name);
  });

  it("follows the language's words and where the tone goes", () => {
    const german: ColorWords = { ...ENGLISH_COLOR_WORDS, color_blue: 'Blau', color_light: 'helles {{color}}' };
    const portuguese: ColorWords = { ...ENGLISH_COLOR_WORDS, color_blue: 'azul', color_light: '{{color}} claro' };
    // '#85C1E9' has hue 204 and lightness about 0.72, so it is blue and light; only the template
    // decides the word order.
    expect(colorLabel('#85C1E9', german)).toBe('helles Blau');
    expect(colorLabel('#85C1E9', portuguese)).toBe('azul claro');
  });

  it('never names a colour by its code, except for what is no colour text', () => {
    expect(colorLabel('#4ecdc4', ENGLISH_COLOR_WORDS)).not.toMatch(/#/);
    expect(colorLabel('teal', ENGLISH_COLOR_WORDS)).toBe('teal');
  });
});
