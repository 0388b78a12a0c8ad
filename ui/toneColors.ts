/*
 * Turns a tone name into a strong colour and its soft fill, both read from the light palette once,
 * when the module loads.
 */
import { Colors } from '@/ui/tokens';

export type ToneName = 'success' | 'warning' | 'danger' | 'muted' | 'primary';

export type ToneColors = { fg: string; soft: string };

const TONES: Record<ToneName, ToneColors> = {
  success: { fg: Colors.light.success, soft: Colors.light.successSoft },
  warning: { fg: Colors.light.warning, soft: Colors.light.warningSoft },
  danger: { fg: Colors.light.danger, soft: Colors.light.dangerSoft },
  muted: { fg: Colors.light.textMuted, soft: Colors.light.neutralSoft },
  primary: { fg: Colors.light.primary, soft: Colors.light.accentTint },
};

/** Strong colour and soft fill of a tone; any unknown name is the primary tone. */
export function toneColors(tone: string | undefined): ToneColors {
  // The own-property test keeps an inherited name such as 'constructor' from matching. Callers
  // receive the shared table entry, so changing it would change the tone everywhere.
  return tone && Object.prototype.hasOwnProperty.call(TONES, tone) ? TONES[tone as ToneName] : TONES.primary;
}
