// Browsers have no content:// addresses and the picker's blob: address is readable as it is.
export async function readableUri(uri: string): Promise<string> {
  return uri;
}

export async function discardReadableCopy(_uri: string): Promise<void> {}
