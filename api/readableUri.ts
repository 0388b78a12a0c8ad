// Android pickers hand out content:// addresses that the multipart upload cannot always read;
// a copy in the app's cache directory can be.
type LegacyFileSystem = typeof import('expo-file-system/legacy');

const COPY_DIR_NAME = 'kyc-upload';

function fileSystem(): LegacyFileSystem {
  // Loaded on first use only: the identity upload is the one caller.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system/legacy') as LegacyFileSystem;
}

function copyDir(fs: LegacyFileSystem): string | null {
  return fs.cacheDirectory ? `${fs.cacheDirectory}${COPY_DIR_NAME}/` : null;
}

/** A readable address for the file: a content:// one is copied first; any failure keeps the given one. */
export async function readableUri(uri: string): Promise<string> {
  if (!uri.startsWith('content://')) return uri;
  try {
    const fs = fileSystem();
    const dir = copyDir(fs);
    if (!dir) return uri;
    try {
      await fs.makeDirectoryAsync(dir, { intermediates: true });
    } catch {
      // Already there, most likely; the copy below tells.
    }
    const to = `${dir}id-${Date.now()}.${uri.includes('png') ? 'png' : 'jpg'}`;
    await fs.copyAsync({ from: uri, to });
    return to;
  } catch {
    return uri;
  }
}

/** Removes a copy that readableUri made; never the user's own file, never a failure. */
export async function discardReadableCopy(uri: string): Promise<void> {
  try {
    const fs = fileSystem();
    const dir = copyDir(fs);
    if (!dir || !uri.startsWith(dir) || uri.slice(dir.length).includes('/')) return;
    await fs.deleteAsync(uri, { idempotent: true });
  } catch {
    // A copy left behind is cleaned with the cache; the upload's outcome stands.
  }
}
