// The long-press sheet of a forum card ("举报", "屏蔽此条动态", "屏蔽他的动态") and the report
// dialog it opens. Nothing is sent or kept: every choice only closes.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Dialog, Popup } from 'antd-mobile';
import { showLayer } from '../platform/overlay';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

export const REPORT_PROMPT = '请选择举报原因';
export const REPORT_REASONS = ['色情低俗', '政治敏感', '广告', '令人恶心', '违纪违法', '其他'] as const;

type SheetIconName = 'report' | 'hidePost' | 'hideUser';

function SheetIcon({ name, color }: { name: SheetIconName; color: string }) {
  const paths: Record<SheetIconName, ReactNode> = {
    report: <path fill={color} d="M5 21V4h9l.4 2H20v10h-7l-.4-2H7v7z" />,
    hidePost: (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
        <rect x="3" y="5" width="18" height="14" rx="2" />
        <path d="M7 13h4M13 13h4M7 16h7" />
        <path d="M3 3l18 18" />
      </g>
    ),
    hideUser: (
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
        <circle cx="10" cy="8" r="3.5" />
        <path d="M3.5 20c0-3.6 2.9-6 6.5-6 1.2 0 2.3.3 3.2.8M17 11v6M14 14h6" />
        <path d="M3 3l18 18" />
      </g>
    ),
  };
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {paths[name]}
    </svg>
  );
}

const sheetIconButton: CSSProperties = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
};
const sheetEntry: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

const HIDE_CHOICES = [
  { icon: 'hidePost', label: '屏蔽此条动态' },
  { icon: 'hideUser', label: '屏蔽他的动态' },
] as const;

function LongPressSheet({ visible, onClose, afterClose, onReport }: { visible: boolean; onClose: () => void; afterClose: () => void; onReport: () => void }) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      closeOnSwipe
      afterClose={afterClose}
      maskStyle={{ background: 'transparent' }}
      bodyStyle={{ height: 160, borderTopLeftRadius: 15, borderTopRightRadius: 15, background: colors.cardBackground }}
    >
      <div className="discuss-sheet" role="dialog" aria-label="更多操作" style={{ marginTop: 20, display: 'flex', justifyContent: 'space-evenly' }}>
        {/* The whole entry takes the tap; its icon has no action of its own. */}
        <div
          className="discuss-sheet-report"
          role="button"
          tabIndex={0}
          onClick={onReport}
          onKeyDown={onEnterOrSpace(onReport)}
          style={{ ...sheetEntry, cursor: 'pointer' }}
        >
          <button type="button" disabled aria-hidden="true" tabIndex={-1} style={{ ...sheetIconButton, pointerEvents: 'none' }}>
            <SheetIcon name="report" color={colors.postReportIcon} />
          </button>
          <span>举报</span>
        </div>
        {/* The two blocking choices only close the sheet. */}
        {HIDE_CHOICES.map(({ icon, label }) => (
          <div key={icon} style={sheetEntry}>
            <button type="button" aria-label={label} onClick={onClose} style={{ ...sheetIconButton, cursor: 'pointer' }}>
              <SheetIcon name={icon} color={colors.postActionIcon} />
            </button>
            <span className="discuss-sheet-label">{label}</span>
          </div>
        ))}
      </div>
    </Popup>
  );
}

/** The report dialog: a tap on a reason or beside the dialog closes it; nothing is sent or kept. */
export function showReportDialog(): void {
  const handler = Dialog.show({
    closeOnMaskClick: true,
    content: (
      <div className="discuss-report" role="dialog" aria-label={REPORT_PROMPT}>
        <div style={{ textAlign: 'center', fontSize: 16, padding: '4px 0 12px' }}>{REPORT_PROMPT}</div>
        {REPORT_REASONS.map((reason) => (
          <div
            key={reason}
            className="discuss-report-reason"
            role="button"
            tabIndex={0}
            onClick={() => handler.close()}
            onKeyDown={onEnterOrSpace(() => handler.close())}
            style={{ padding: '12px 16px', cursor: 'pointer' }}
          >
            {reason}
          </div>
        ))}
      </div>
    ),
  });
}

/**
 * Opens the long-press sheet over the screen on top; a tap beside it or a downward swipe closes
 * it, and it goes with its screen. Its choices only close it (the report opens the dialog).
 */
export function showLongPressSheet(): void {
  function Host() {
    const [visible, setVisible] = useState(true);
    const close = () => setVisible(false);
    return (
      <LongPressSheet
        visible={visible}
        onClose={close}
        afterClose={() => remove()}
        onReport={() => {
          close();
          showReportDialog();
        }}
      />
    );
  }
  const remove = showLayer(<Host />, { className: 'discuss-sheet-layer' });
}
