import { doubleText } from './text_form';

describe('doubleText', () => {
  it.each([
    [150000, '150000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [4.5, '4.5'],
    [-0.05, '-0.05'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [62767.86, '62767.86'],
  ])('prints %p as %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
