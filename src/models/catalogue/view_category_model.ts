import { bool, int, listOfSelf, nestedSelf, oneOf, selfRecord, text } from '../codec/json_record';

/** The kind of a browse-tree node; `DUMMY` is the filler the area picker adds to even out a grid. */
export enum ViewCategoryType {
  COUNTRY = 'COUNTRY',
  AREA = 'AREA',
  DUMMY = 'DUMMY',
}

const VIEW_CATEGORY_TYPES = [ViewCategoryType.COUNTRY, ViewCategoryType.AREA, ViewCategoryType.DUMMY] as const;

/**
 * A node of the browse tree of countries and areas, read recursively. Beside its JSON members it
 * carries the area picker's screen state, which is never sent or received.
 */
export class ViewCategoryModel extends selfRecord<ViewCategoryModel>()('ViewCategoryModel', {
  id: int('id').optional(),
  type: oneOf('type', VIEW_CATEGORY_TYPES).optional(),
  name: text('name').orDefault(''),
  sortOrder: int('sort_order').optional(),
  exposed: bool('exposed').optional(),
  isPopular: bool('is_popular').orDefault(false),
  isNew: bool('is_new').orDefault(false),
  children: listOfSelf('children').optional(),
  parent: nestedSelf('parent').optional(),
}) {
  expanded = false;
  depth: number | null = null;
  first: boolean | null = null;
  last: boolean | null = null;

  setDepth(): number {
    this.depth = 1;
    return 1;
  }

  setFirst(): void {
    this.first = true;
  }

  setLast(): void {
    this.last = true;
  }

  toggleExpand(): boolean {
    this.expanded = !this.expanded;
    return this.expanded;
  }

  /**
   * A new node named `name` with this node's id, type, sort order, exposed flag, parent, first and
   * last flags and the very same children list (not a copy); not popular, not new, collapsed, at
   * depth 2. The area picker heads an expanded node's children with it ("… 전체").
   */
  copyWith(name: string): ViewCategoryModel {
    const copy = new ViewCategoryModel({
      id: this.id,
      type: this.type,
      name,
      sortOrder: this.sortOrder,
      exposed: this.exposed,
      isPopular: false,
      isNew: false,
      children: this.children,
      parent: this.parent,
    });
    copy.first = this.first;
    copy.last = this.last;
    copy.depth = 2;
    return copy;
  }

  override toString(): string {
    return `id ${this.id}, name ${this.name}, depth ${this.depth}`;
  }
}
