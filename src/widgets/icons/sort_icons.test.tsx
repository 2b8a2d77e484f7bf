/*
 * Checks that the icon path of each sort type has a drawing, so a sort order added without one
 * fails here, and that an unknown path renders nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { SortItem, SortType } from '../../models/sort/sort_item';

import { SortOrderIcon } from './sort_icons';

describe('SortOrderIcon', () => {
  it.each(Object.values(SortType))('draws the icon of %s', (sortType) => {
    const { iconPath } = SortItem.fromKey(sortType);
    render(<SortOrderIcon path={iconPath} />);
    expect(screen.getByTestId(`sort-icon-${iconPath}`)).toBeTruthy();
  });

  it('draws nothing for a path it has no drawing for', () => {
    render(<SortOrderIcon path="assets/svg/ic_unknown.svg" />);
    expect(screen.toJSON()).toBeNull();
  });
});
