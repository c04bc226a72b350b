/** On Android the app runs in one process with one screen stack: it always owns its data. */
export async function claimDataOwnership(): Promise<boolean> {
  return true;
}

export function watchDataRelease(listener: (free: boolean) => void): () => void {
  listener(true);
  return () => undefined;
}
