/** Android hands texts on through the share sheet; it saves no files of its own. */
export function canDownloadFiles(): boolean {
  return false;
}

export function downloadTextFile(_fileName: string, _text: string, _mimeType: string): void {
  throw new Error('Files are shared through the share sheet on this platform');
}
