/** Keys of a hardware keyboard: the app's Android screens are worked by touch and back. */
export function addKeyPressHandler(_handler: (key: string) => boolean): () => void {
  return () => {};
}
