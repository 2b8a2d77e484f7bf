import { firstOfMonthAfter } from '../../core/date_text';

/** One cell of the flexible month grid that the date sheet and the recommendation wizard show. */
export interface MonthCell {
  /** the first of the month at local midnight; null for "언제든지" */
  value: Date | null;
  label: string;
}

/**
 * The flexible months offered on `now`: the first day of this month and of each of the seven after
 * it (the year moving on past December), labelled "3월", then "언제든지" for any time.
 */
export function flexibleMonthCells(now: Date): MonthCell[] {
  const cells: MonthCell[] = [];
  for (let i = 0; i < 8; i += 1) {
    const month = firstOfMonthAfter(now, i);
    cells.push({ value: month, label: `${month.getMonth() + 1}월` });
  }
  cells.push({ value: null, label: '언제든지' });
  return cells;
}
