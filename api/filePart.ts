/** A multipart form with one part "file": the file at the address, under the name and content type. */
export async function filePart(uri: string, name: string, type: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData reads the file from its address when the request is sent.
  form.append('file', { uri, name, type } as unknown as Blob);
  return form;
}
