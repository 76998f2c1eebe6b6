import type { VirtualizedListProps } from 'react-native';

/**
 * How much of a long list is mounted: the rows drawn at first, the rows added per batch while it
 * scrolls, and how many screen heights of rows stay mounted around the visible part.
 */
type ListWindow = Required<
  Pick<VirtualizedListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>
>;

/** The window of each of the app's long lists, side by side so that they are tuned together. */
export const listWindows = {
  /** The home screen's recipe cards. */
  recipeCards: { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 7 },
  /** The edit form's cards, each holding several inputs: fewer at a time. */
  formCards: { initialNumToRender: 8, maxToRenderPerBatch: 6, windowSize: 7 },
  /** The detail screen's ingredient and step rows. */
  detailRows: { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 5 },
  /** Cook mode's ingredient lines, a line of text each: more at a time. */
  ingredientLines: { initialNumToRender: 15, maxToRenderPerBatch: 15, windowSize: 9 },
} as const satisfies Record<string, ListWindow>;
