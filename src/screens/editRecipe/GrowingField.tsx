import { useCallback, useState } from 'react';
import type { TextInputContentSizeChangeEvent } from 'react-native';

import TextField, { type TextFieldProps } from '@/components/TextField';
import { FIELD_BORDER, useFormStyles } from './formStyles';

/** The field's top and bottom border, which the reported content height leaves out. */
const BORDER_HEIGHT = 2 * FIELD_BORDER;

/**
 * A field of several lines that grows with its text, so a long step or description is shown whole
 * instead of scrolling inside a box a few lines high (a browser keeps a text area at its first height).
 */
export default function GrowingField({ style, ...input }: Omit<TextFieldProps, 'multiline' | 'onContentSizeChange'>) {
  const formStyles = useFormStyles();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const grow = useCallback((event: TextInputContentSizeChangeEvent) => {
    setHeight(Math.ceil(event.nativeEvent.contentSize.height) + BORDER_HEIGHT);
  }, []);
  return (
    <TextField
      {...input}
      multiline
      onContentSizeChange={grow}
      style={[style, formStyles.multiline, height !== undefined && { height }]}
    />
  );
}
