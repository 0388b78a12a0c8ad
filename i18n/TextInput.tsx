import { forwardRef, type ComponentRef } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps } from 'react-native';

import { INPUT_CHROME } from './inputChrome';
import { useIndicStyle } from './useIndicStyle';

/** The app's text field: the platform's, with the Tamil or Devanagari face for those languages. */
export const TextInput = forwardRef<ComponentRef<typeof PlatformTextInput>, TextInputProps>(function TextInput(
  { style, allowFontScaling = true, ...rest },
  ref,
) {
  const indicStyle = useIndicStyle();
  return (
    <PlatformTextInput
      {...rest}
      ref={ref}
      allowFontScaling={allowFontScaling}
      style={[INPUT_CHROME, style, indicStyle]}
    />
  );
});
