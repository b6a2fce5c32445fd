// Uploads to the image host as the app sends them: preset, folder, then the picture.

/** Posts `bytes` as the app's form; answers the status and the JSON body. */
export async function uploadPicture(
  imageOrigin: string,
  bytes: Buffer,
  folder = 'tidewell',
): Promise<{ status: number; body: any }> {
  const form = new FormData();
  form.append('upload_preset', 'tide');
  form.append('folder', folder);
  form.append('file', new Blob([new Uint8Array(bytes)]), '1718000000000');
  const response = await fetch(`${imageOrigin}/v1_1/tidewell/image/upload`, { method: 'POST', body: form });
  return { status: response.status, body: await response.json() };
}
