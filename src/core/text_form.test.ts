/*
 * Covers printing numbers with a kept fraction digit and strict decimal reading.
 */
import { doubleText, readDecimal } from './text_form';

describe('doubleText', () => {
  // 1e21 is whole too, but String gives it an exponent, so no ".0" is added.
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

describe('readDecimal', () => {
  // "1e400" fits the decimal form but overflows to Infinity, hence null.
  it.each([
    ['1250000.5', 1250000.5],
    ['12000', 12000],
    [' -0.5 ', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['+2E-2', 0.02],
    ['12,000', null],
    ['12000원', null],
    ['0x1F', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['', null],
    ['.', null],
  ])('reads %p as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
