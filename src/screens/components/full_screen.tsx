/**
 * A page of the page stack: the shared page frame (see page_frame.tsx), and the system back
 * action (Android's back, the browser's) closing the page while it is on top.
 */
import type { ComponentProps } from 'react';

import { usePageBackAction } from './page_back_action';
import { PageFrame } from './page_frame';

export function FullScreen({
  onBack,
  ...frame
}: ComponentProps<typeof PageFrame> & {
  /** The system back action while the page is on top; without it back is left to others. */
  onBack?: () => void;
}) {
  return (
    <>
      {onBack && <PageBackAction onBack={onBack} />}
      <PageFrame {...frame} />
    </>
  );
}

function PageBackAction({ onBack }: { onBack: () => void }) {
  usePageBackAction(onBack);
  return null;
}
