/** A multipart form with one part "file": the file at the address, under the name and content type. */
export async function filePart(uri: string, name: string, type: string): Promise<FormData> {
  // A browser's FormData needs the bytes; an { uri } object would be sent as "[object Object]".
  const blob = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('file', new File([blob], name, { type }));
  return form;
}
