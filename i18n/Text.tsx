import { forwardRef, type ComponentRef } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import { useIndicStyle } from './useIndicStyle';

/** The app's text component: the platform's, with the Tamil or Devanagari face for those languages. */
export const Text = forwardRef<ComponentRef<typeof PlatformText>, TextProps>(function Text(
  { style, allowFontScaling = true, ...rest },
  ref,
) {
  const indicStyle = useIndicStyle();
  return (
    <PlatformText
      {...rest}
      ref={ref}
      allowFontScaling={allowFontScaling}
      style={indicStyle ? [style, indicStyle] : style}
    />
  );
});
