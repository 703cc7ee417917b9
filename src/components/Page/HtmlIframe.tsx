// A frame showing the page at `content`; every other property goes to the frame.
import type { IframeHTMLAttributes } from 'react';

export interface HtmlIframeProps extends IframeHTMLAttributes<HTMLIFrameElement> {
  content: string;
}

export default function HtmlIframe({ content, title = '', ...rest }: HtmlIframeProps) {
  return <iframe src={content} title={title} {...rest} />;
}

/** Writes a text of HTML into a frame's document; a frame without a document is left alone. */
export function setIframe(frame: HTMLIFrameElement | null | undefined, text: string): void {
  const doc = frame?.contentDocument ?? frame?.contentWindow?.document;
  if (!doc) return;
  doc.open();
  doc.write(`${text}\n`);
  doc.close();
}
