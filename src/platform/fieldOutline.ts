import type { FieldOutlineApi } from './fieldOutlineTypes';

/** A text field draws no focus outline of its own on the phone; its frame shows the focus. */
export const withoutFocusOutline: FieldOutlineApi['withoutFocusOutline'] = {};
