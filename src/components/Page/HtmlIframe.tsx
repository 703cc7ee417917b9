// A frame showing the page at `content`; every other property goes to the frame.
import type { IframeHTMLAttributes } from 'react';

export interface HtmlIframeProps extends IframeHTMLAttributes<HTMLIFrameElement> {
  content: string;
}

export default function HtmlIframe({ content, title = '', ...rest }: HtmlIframeProps) {
  return <iframe src={content} title={title} {...rest} />;
}
