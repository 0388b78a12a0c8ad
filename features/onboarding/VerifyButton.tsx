/*
 * Shows a verify button that is disabled while a check runs and whenever the code's length differs
 * from the one asked for.
 */
import { type Control, useWatch } from 'react-hook-form';

import { useT } from '@/i18n';
import { Button } from '@/ui/Button';

export type CodeFormValues = { code: string };

type Props = {
  control: Control<CodeFormValues>;
  verifying: boolean;
  /**
   * Compared for equality, so a code that is too long disables the button as well.
   */
  length: number;
  onPress: () => void;
};

/** Follows the code by itself, so typing redraws only the button. */
export function VerifyButton({ control, verifying, length, onPress }: Props) {
  const { t } = useT();
  const code = useWatch({ control, name: 'code' });
  return (
    <Button
      variant="mint"
      size="lg"
      label={verifying ? t.auth.otpVerifying : t.auth.otpVerify}
      loading={verifying}
      disabled={verifying || code.length !== length}
      onPress={onPress}
    />
  );
}
