/*
 * Checks the month grid from the last minute of a November, so the eight months cross a year's
 * end.
 */
import { flexibleMonthCells } from './flexible_month_cells';

describe('the flexible month grid', () => {
  it('offers this month and the seven after it, then any time', () => {
    const cells = flexibleMonthCells(new Date(2026, 10, 30, 23, 59));
    expect(cells.map((cell) => cell.label)).toEqual([
      '11월',
      '12월',
      '1월',
      '2월',
      '3월',
      '4월',
      '5월',
      '6월',
      '언제든지',
    ]);
    // The third cell is the first one past December.
    expect(cells[2].value).toEqual(new Date(2027, 0, 1));
  });
});
