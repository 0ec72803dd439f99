import { useState, type CSSProperties, type ReactNode } from 'react';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type Length = number | string;

interface NetworkImageProps {
  url: string | null | undefined;
  fit: ImageFit;
  width?: Length;
  height?: Length;
  /** Shown over the box while the picture loads. */
  placeholder: ReactNode;
  /** Shown in place of the picture when it cannot be loaded. */
  failure: ReactNode;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network; the browser's HTTP cache keeps it between screens.
 * A missing address counts as a failed load, so no request is made for it.
 */
export function NetworkImage({ url, fit, width = '100%', height = '100%', placeholder, failure, style }: NetworkImageProps) {
  const [state, setState] = useState<{ url: typeof url; load: LoadState }>({ url, load: url ? 'loading' : 'failed' });
  const current = state.url === url ? state.load : url ? 'loading' : 'failed';
  if (state.url !== url) setState({ url, load: current });

  return (
    <div style={{ position: 'relative', width, height, ...style }}>
      {current !== 'failed' && (
        <img
          src={url ?? undefined}
          alt=""
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: current === 'loaded' ? 1 : 0 }}
        />
      )}
      {current === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{placeholder}</div>
      )}
      {current === 'failed' && failure}
    </div>
  );
}
