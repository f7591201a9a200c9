// The spinner a screen or a band shows while its content loads, named "加载中" for screen readers.
import { SpinLoading } from 'antd-mobile';

/** The toolkit's spinner box takes no role, so the name sits on a progress indicator around it. */
export function LoadingSpinner({ size = '36px' }: { size?: string }) {
  return (
    <span role="progressbar" aria-label="加载中" style={{ display: 'inline-flex' }}>
      <SpinLoading color="primary" style={{ '--size': size }} />
    </span>
  );
}
