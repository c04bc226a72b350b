/** On Android the app runs in one process with one screen stack: it always owns its data. */
export async function claimDataOwnership(): Promise<boolean> {
  return true;
}

export async function waitForDataOwnership(): Promise<void> {}
