import { create } from 'qrcode/lib/core/qrcode';

export interface QrShape {
  /** Modules per side. */
  size: number;
  /** One path of unit squares in module units: each run of dark modules in a row is one rectangle. */
  path: string;
}

/** The symbol of a text as one path, or null when the text cannot be encoded (empty, or longer than a symbol holds). */
export function qrShape(text: string): QrShape | null {
  if (text === '') return null;
  let modules: { size: number; data: Uint8Array };
  try {
    modules = create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const { size, data } = modules;
  let path = '';
  for (let y = 0; y < size; y += 1) {
    let x = 0;
    while (x < size) {
      if (!data[y * size + x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < size && data[y * size + x]) x += 1;
      path += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  }
  return { size, path };
}
