/*
 * Runs the flattening, tick and tap rules against one small tree with a top that has children, a
 * middle category, leaves and a childless top. The tables name categories by id, `row` turns an id
 * into its tree row, and selections are compared as ordered arrays.
 */
import { isTicked, tapCategory, treeRows, type TreeRow } from './categorySelection';
import type { Category } from '../../api/types';
import { flattenCategoryTree } from '../../api/categories';

const c = (id: number, children: Category[] = []): Category => ({
  id,
  name: `C${id}`,
  slug: `c${id}`,
  featured_image: null,
  child_items: children,
});

// 1 ─ 11 ─ 111, 112
//   └ 12 (leaf)
// 2 (top-level leaf)
const tree = [c(1, [c(11, [c(111), c(112)]), c(12)]), c(2)];
const rows = treeRows(tree);
/**
 * The cast hides the undefined of a failed `find`, so ids used in the tables must exist in the
 * tree.
 */
const row = (id: number) => rows.find((r) => r.category.id === id) as TreeRow;

test('flattening lists each category before its own subtree, to any depth', () => {
  expect(flattenCategoryTree(tree).map((x) => x.id)).toEqual([1, 11, 111, 112, 12, 2]);
  expect(rows.map((r) => [r.category.id, r.depth, r.parent?.id ?? null])).toEqual([
    [1, 0, null],
    [11, 1, 1],
    [111, 2, 11],
    [112, 2, 11],
    [12, 1, 1],
    [2, 0, null],
  ]);
});

// In the second case 112 is absent from the selection, so category 1 is unticked although its own
// id is there.
test.each([
  ['a top with children: all descendants, not its own id', 1, [11, 111, 112, 12], true],
  ['a top with children: one descendant missing', 1, [1, 11, 111, 12], false],
  ['a top without children: its own id', 2, [2], true],
  ['a middle one: its direct children only', 11, [111, 112], true],
  ['a middle one: its own id does not count', 11, [11, 111], false],
  ['a leaf below the top: its own id', 12, [12], true],
])('ticked: %s', (_case, id, selected, ticked) => {
  expect(isTicked(row(id), selected)).toBe(ticked);
});

// Tapping 1 with [112] selected keeps 112 in front, appends 11, 111 and 12, then 1 itself.
test.each([
  ['a top adds the missing descendants in order, then itself', 1, [112], [112, 11, 111, 12, 1]],
  ['a top that is selected goes with all its descendants', 1, [5, 1, 11, 111, 112, 12], [5]],
  ['a top without children toggles its own id', 2, [2], []],
  ['a middle one adds its children, not itself twice nor grandchildren', 11, [], [111, 112, 11]],
  ['a leaf is added alone, never its parent', 111, [112], [112, 111]],
  [
    'a leaf taken away takes its selected parent, not the grandparent',
    111,
    [1, 11, 111, 112],
    [1, 112],
  ],
])('tap: %s', (_case, id, selected, after) => {
  expect(tapCategory(row(id), selected)).toEqual(after);
});
