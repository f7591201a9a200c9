// A picture from the server. One that cannot be loaded shows the fallback picture (the default a
// screen names for an empty one), or else nothing, never the browser's broken-picture mark. An
// empty address shows the fallback straight away. Loaded pictures are kept by the web view's own
// cache, as the server's cache headers allow.
import { useState, type ImgHTMLAttributes } from 'react';

export type NetImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> & {
  /** The picture's full address; "" or absent for none. */
  src?: string;
  /** A local picture shown instead when `src` is empty or fails. */
  fallback?: string;
};

export function NetImage({ src, fallback, alt = '', onError, ...rest }: NetImageProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const shown = [src, fallback].find((u): u is string => !!u && !failed.includes(u));
  if (shown === undefined) {
    // Keeps the box a given size asks for, and shows nothing in it.
    return <span className={rest.className} style={{ display: 'inline-block', ...rest.style }} aria-hidden="true" data-net-image="empty" />;
  }
  return (
    <img
      {...rest}
      key={shown}
      src={shown}
      alt={alt}
      onError={(e) => {
        setFailed((f) => [...f, shown]);
        onError?.(e);
      }}
    />
  );
}
