// While one write of a list is on its way, every write button of the list waits. The buttons read
// that here, so the rows around them do not redraw each time it flips.
import { createContext, useContext } from 'react';

import { Button, type ButtonProps } from './Button';

export const WritePending = createContext(false);

/** A `Button` that is also off while a write of its list is pending. */
export function PendingWriteButton({ disabled, ...props }: ButtonProps) {
  const pending = useContext(WritePending);
  return <Button {...props} disabled={pending || disabled === true} />;
}
