// The modal progress box a form shows while its request is under way; the caller closes it.
import { lazy, Suspense, type CSSProperties } from 'react';
import type { SpinLoadingProps } from 'antd-mobile';
import { showModal } from '../platform/overlay';
import * as colors from '../constants/colors';

// The toolkit's spinner brings its animation library; it is fetched when a spinner first shows.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

/** The toolkit's spinner, loaded on demand; an empty box of its size stands in until then. */
export function Spinner(props: SpinLoadingProps) {
  const size = (props.style as (CSSProperties & Record<string, string>) | undefined)?.['--size'] ?? '32px';
  return (
    <Suspense fallback={<span style={{ display: 'inline-block', width: size, height: size }} />}>
      <SpinLoading {...props} />
    </Suspense>
  );
}

export function LoadingDialog({ text }: { text: string }) {
  return (
    <div
      role="dialog"
      aria-label={text}
      style={{
        width: 120,
        height: 120,
        background: colors.cardBackground,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner color="primary" style={{ '--size': '36px' }} />
      <div style={{ marginTop: 20, fontSize: 14, color: colors.darkText }}>{text}</div>
    </div>
  );
}

/** Opens the dialog; returns its close. */
LoadingDialog.show = (text: string): (() => void) => showModal(<LoadingDialog text={text} />);
