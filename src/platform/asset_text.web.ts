/** Web: the asset is a file served next to the bundle; fetch it and decode it as UTF-8. */
export async function readAssetText(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${uri}`);
  return response.text();
}
