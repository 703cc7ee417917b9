// An image, or a block with a background picture, drawn from the phone's image file cache once the
// cache has a copy; the remote address stays in use until then (and when the cache fails).
import { useEffect, useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { getPlugin } from '../../utils/bridge';
import { getPlatform } from '../../utils/browser';

export interface CacheImgProps extends Omit<HTMLAttributes<HTMLElement>, 'style'> {
  src?: string;
  bgImg?: string;
  alt?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

interface ImageCache {
  isCached: (url: string, answer: (cached: boolean) => void) => void;
  cacheFile: (url: string, ok: () => void, fail?: (e?: unknown) => void) => void;
  getCachedFileURL: (url: string, ok: (nativeUrl: string) => void, fail?: (e?: unknown) => void) => void;
}

/** On iOS the app's own web server on the loopback address serves the cache files. */
export const IOS_LOCAL_ORIGIN = 'http://127.0.0.1:8080';

export function localCacheUrl(nativeUrl: string, platform: string): string {
  return platform === 'iOS' ? nativeUrl.replace(/^file:\/\//, IOS_LOCAL_ORIGIN) : nativeUrl;
}

function useCached(url: string | undefined, apply: (cachedUrl: string) => void) {
  useEffect(() => {
    const cache = getPlugin<ImageCache>('tvxImgCache');
    if (!url || !cache) return;
    let alive = true;
    const showCached = () =>
      cache.getCachedFileURL(
        url,
        (nativeUrl) => {
          let platform = 'Android';
          try {
            platform = getPlatform();
          } catch {
            // counts as Android
          }
          if (alive && nativeUrl) apply(localCacheUrl(nativeUrl, platform));
        },
        () => {},
      );
    try {
      cache.isCached(url, (cached) => (cached ? showCached() : cache.cacheFile(url, showCached, () => {})));
    } catch {
      // the remote image stays
    }
    return () => {
      alive = false;
    };
  });
}

export default function CacheImg({ src, bgImg, alt, style, children, ...rest }: CacheImgProps) {
  const img = useRef<HTMLImageElement>(null);
  const block = useRef<HTMLDivElement>(null);
  // the swap changes the drawn element directly, without a redraw
  useCached(src ?? bgImg, (url) => {
    if (src && img.current) img.current.src = url;
    else if (block.current) block.current.style.backgroundImage = `url("${url}")`;
  });
  if (src) return <img ref={img} src={src} style={style} alt={alt} {...rest} />;
  return (
    <div
      ref={block}
      style={{ height: '100%', backgroundImage: bgImg ? `url("${bgImg}")` : undefined, ...style }}
      {...rest}
    >
      {children}
    </div>
  );
}
