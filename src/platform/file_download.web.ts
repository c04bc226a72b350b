/** Saves a text as a file through the browser's download. */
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
  // The browser has taken the data once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
