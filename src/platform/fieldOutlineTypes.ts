import type { TextStyle } from 'react-native';

export interface FieldOutlineApi {
  /** The style that keeps a focused text field from drawing an outline of its own inside its frame. */
  withoutFocusOutline: TextStyle;
}
