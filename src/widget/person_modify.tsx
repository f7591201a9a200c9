// Changes one text field of the profile on the backend (the nickname or the signature) and pops
// with the value that was saved. Stores nothing itself.
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { ScreenChrome } from '../base/screen_chrome';
import { showToast } from '../platform/toast';
import { useAlive, useNavigator } from '../platform/navigation';
import { platformName } from '../platform/device';
import { snackBarStrip } from '../constants/theme';
import * as colors from '../constants/colors';
import { call, dataOf } from '../api/call';
import * as person from '../api/person';
import type { Taken } from '../api/endpoint';

/** The change's reply: `result` true when saved. `message` is the server's word, which may be
 * missing or empty, so it is not taken as the saved value. */
type DataModel = Taken;

export interface PersonModifyProps {
  content: string;
  /**
   * Sent in the request body as it is; the caller supplies the user's id.
   */
  id: number;
  /**
   * Enforced by the input's own maxLength and displayed in the counter, where three characters of
   * ten read 3/10. modify() does not check it again.
   */
  maxLength: number;
  pageTitle: string;
  /** The profile field's name as the backend knows it. */
  type: string;
}

export function PersonModify({ content, id, maxLength, pageTitle, type }: PersonModifyProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const [field, setField] = useState(content);
  // Empty until the user changes the field: an untouched pre-filled value is not sent.
  const updatekey = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const closed = useRef(false);

  useEffect(() => {
    if (snack === undefined) return;
    const t = setTimeout(() => setSnack(undefined), 4000);
    return () => clearTimeout(t);
  }, [snack]);

  const change = (text: string) => {
    setField(text);
    updatekey.current = text;
  };

  const modify = async (): Promise<DataModel | undefined> => {
    if (updatekey.current === '') {
      setSnack('请输入内容再保存');
      return { result: false };
    }
    return dataOf(await call(person.modifyUserInfo, { updatekey: updatekey.current, type, id }));
  };

  const save = async () => {
    // The text this tap sends: a success saved exactly that.
    const sent = updatekey.current;
    const reply = await modify();
    if (!reply || !alive() || closed.current) return;
    if (reply.result === true) {
      closed.current = true;
      nav.pop(sent);
    } else {
      showToast('修改失败');
    }
  };

  // The bar's title takes the platform's own place: centred on iOS, at the start elsewhere.
  const titleAtStart = platformName() !== 'ios';

  return (
    <div className={titleAtStart ? 'person-modify title-at-start' : 'person-modify'} style={{ height: '100%' }}>
      {titleAtStart && <style>{'.title-at-start .adm-nav-bar-left{flex:none}.title-at-start .adm-nav-bar-title{text-align:left;padding-left:0}'}</style>}
      <ScreenChrome
        title={pageTitle}
        right={
          <Button fill="none" size="small" onClick={() => void save()} style={{ color: colors.labelText, fontSize: 16 }}>
            保存
          </Button>
        }
        background={colors.whitePage}
      >
        <div style={{ padding: '0 10px', position: 'relative' }}>
          <input
            ref={input}
            className="person-modify-field"
            value={field}
            maxLength={maxLength}
            onChange={(e) => change(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              borderBottom: `1px solid ${colors.fieldRule}`,
              outline: 'none',
              fontSize: 16,
              padding: '12px 64px 8px 0',
            }}
          />
          <div style={{ textAlign: 'right', fontSize: 12, color: colors.minorText, marginTop: 4 }}>{`${field.length}/${maxLength}`}</div>
          <div style={{ position: 'absolute', top: 0, right: 10, width: 60, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              aria-label="清除"
              onClick={() =>
                requestAnimationFrame(() => {
                  change('');
                  input.current?.focus();
                })
              }
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
            >
              <CloseOutline fontSize={24} color={colors.minorText} />
            </button>
          </div>
        </div>
        {snack !== undefined && (
          <div className="snack-bar" role="status" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, ...snackBarStrip }}>
            {snack}
          </div>
        )}
      </ScreenChrome>
    </div>
  );
}
