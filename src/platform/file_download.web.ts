/** Saves a text as a file through the browser's download. */
const REVOKE_AFTER_MS = 30_000;

export function canDownloadFiles(): boolean {
  return true;
}

export function downloadTextFile(fileName: string, text: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the data only after the click has been handled, so it is let go later.
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
