// The bottom share sheet: a grid of share targets and the cancel text. ArticleShareUtils shares
// a web page through it; the app's own share screen reuses it for its QR picture.
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { Constants } from '../constants/constants';
import { showLayer } from '../platform/overlay';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

export interface ShareTarget {
  name: string;
  /** Path below "assets/images/". */
  icon: string;
  onTap: () => void;
}

export const SHARE_CANCEL = '          取  消          ';

export function ShareSheet({
  targets,
  visible,
  onClose,
  afterClose,
}: {
  targets: ShareTarget[];
  visible: boolean;
  onClose: () => void;
  afterClose?: () => void;
}) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      afterClose={afterClose}
      bodyStyle={{ borderTopLeftRadius: 25, borderTopRightRadius: 25, maxHeight: 280, background: colors.cardBackground }}
    >
      <div
        className="share-sheet"
        role="dialog"
        aria-label="分享"
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: 280, boxSizing: 'border-box' }}
      >
        <div style={{ marginTop: 20, height: 200, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 5, alignContent: 'start' }}>
          {targets.map((t) => (
            <div
              key={t.name}
              className="share-target"
              role="button"
              tabIndex={0}
              onClick={t.onTap}
              onKeyDown={onEnterOrSpace(t.onTap)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
            >
              <img src={'assets/images/' + t.icon} alt="" style={{ width: 50, height: 50, margin: '6px 0', objectFit: 'fill' }} />
              <span>{t.name}</span>
            </div>
          ))}
        </div>
        <div style={{ height: 1, background: colors.sheetRule }} />
        <div style={{ marginBottom: 15, textAlign: 'center' }}>
          <span
            className="share-cancel"
            role="button"
            tabIndex={0}
            onClick={onClose}
            onKeyDown={onEnterOrSpace(onClose)}
            style={{ fontSize: Constants.font40, color: colors.sheetCancelText, whiteSpace: 'pre', cursor: 'pointer' }}
          >
            {SHARE_CANCEL}
          </span>
        </div>
      </div>
    </Popup>
  );
}

/**
 * Opens the sheet over everything; returns its close, which tells whether the sheet was still
 * open. The sheet stays open after a share.
 */
export function showShareSheet(targets: ShareTarget[]): () => boolean {
  let open = true;
  let hide = () => undefined as void;
  function Host() {
    const [visible, setVisible] = useState(true);
    hide = () => {
      open = false;
      setVisible(false);
    };
    return <ShareSheet targets={targets} visible={visible} onClose={hide} afterClose={() => remove()} />;
  }
  // The sheet goes at once with the screen it was opened over.
  const remove = showLayer(<Host />, { className: 'share-sheet-layer', onRemove: () => (open = false) });
  return () => {
    if (!open) return false;
    hide();
    return true;
  };
}
