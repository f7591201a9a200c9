// The modal progress box a form shows while its request is under way; the caller closes it.
import { SpinLoading } from 'antd-mobile';
import { showModal } from '../platform/overlay';

export function LoadingDialog({ text }: { text: string }) {
  return (
    <div
      role="dialog"
      aria-label={text}
      style={{
        width: 120,
        height: 120,
        background: '#fff',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color="primary" style={{ '--size': '36px' }} />
      <div style={{ marginTop: 20, fontSize: 14, color: '#333' }}>{text}</div>
    </div>
  );
}

/** Opens the dialog; returns its close. */
LoadingDialog.show = (text: string): (() => void) => showModal(<LoadingDialog text={text} />);
