// "粮仓分类分级调查", first page: the company, its region and its remarks, the pilot evaluation
// sheet to download, and "下一步" to the granary form.
import { useState, type CSSProperties } from 'react';
import { Button, CascadePicker, Form, Input, TextArea, type CascadePickerOption } from 'antd-mobile';
import { rules, validated } from '../../base/form_rules';
import { ScreenChrome } from '../../base/screen_chrome';
import { Constants } from '../../constants/constants';
import { fileViewUrl } from '../../constants/settings';
import { useAlive, useNavigator } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { Utils } from '../../utils/utils';
import { DownloadLink, LiangchuInfo } from './liangchu_info';
import { cascadeOptions, chosenNames, INITIAL_LOCATION, loadRegionTable, type RegionTable } from './liangchu_regions';
import * as colors from '../../constants/colors';
import { flushForm } from '../../constants/theme';
import { onEnterOrSpace } from '../../utils/press_keys';

/** The first page's values. */
interface FormDataModel {
  /**
   * Absent when the form holds no string for it; the required rule in the form below stops an
   * empty name before next() reads it.
   */
  company_name?: string;
  /**
   * Starts as 无 through the form's initialValues and has no rule, so a user may clear it and still
   * go on.
   */
  open_questions?: string;
}

/**
 * Shares its name with the interface above, which TypeScript allows because one is a type and the
 * other a value.
 */
const FormDataModel = {
  // Narrows the form's untyped values to the two texts this page hands on; any other key is
  // dropped.
  fromValues(v: Record<string, unknown>): FormDataModel {
    // Anything but a string becomes undefined rather than being converted, so a number 5 ends as
    // undefined and next() then replaces it with an empty string. An empty string is kept as it
    // is.
    const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
    return { company_name: text(v.company_name), open_questions: text(v.open_questions) };
  },
};

/**
 * Joined with the same slash as onPicked uses, giving 北京市/北京城区/东城区, so a region left untouched
 * reaches the next page in the same form as a picked one.
 */
const DEFAULT_REGION = ['北京市', '北京城区', '东城区'].join('/');
const BLUE = colors.submitButton;
/**
 * The full-width colon and the title marks are part of the path. fileViewUrl turns it into the
 * address that the link passes to Utils.rangeDownload.
 */
const SHEET = '/kdw/public/doc/附件1：《粮仓分类分级试点评价表》.doc';

/**
 * First step of the survey. The company name and remarks live in the antd form, while the region
 * is separate state, because it is set by the picker and not by a form field; next() brings the
 * two together and pushes LiangchuInfo. Nothing is sent from here: the values travel on as props.
 */
export function Liangchu() {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();
  const [region, setRegion] = useState(DEFAULT_REGION);
  const [picker, setPicker] = useState<{ table: RegionTable; options: CascadePickerOption[] } | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Each opening makes a new picker, so it starts on Beijing whatever was chosen before.
  const [opened, setOpened] = useState(0);

  // Loads the region table on a tap and not on mount, so the picker is not rendered until the
  // first load has finished.
  const openPicker = async () => {
    const table = await loadRegionTable();
    // The page may have been left while the table was loading; then no state is set and no picker
    // opens.
    if (!alive()) return;
    // The first table and its options are kept together for later openings. The updater form
    // matters when two taps overlap: the second load finds the first result and keeps it, so the
    // codes shown always belong to the table that onPicked looks them up in.
    setPicker((shown) => shown ?? { table, options: cascadeOptions(table) });
    setOpened((n) => n + 1);
    setPickerOpen(true);
  };

  // Turns the confirmed codes into names with the table the options were built from, then joins
  // them into one text. If no names come back, the region becomes an empty string, which next()
  // refuses.
  const onPicked = (codes: Array<string | null>) => {
    if (!picker) return;
    setRegion(chosenNames(picker.table, codes).join('/'));
  };

  // Checks the region first, since the form's own rules do not cover it, and only then the fields.
  // Either check failing leaves the user on this page with the entries intact.
  const next = async () => {
    if (region === '') {
      showToast('请选择省市县');
      return;
    }
    // With validateTrigger empty, typing does not run the rules, so this call is where the company
    // name gets checked. A falsy result means there are no values to go on with.
    const values = await validated(form);
    if (!values) return;
    const data = FormDataModel.fromValues(values);
    // The fallbacks give the next page strings even where a value is undefined. afterSave is a
    // function, so each call builds a new first page, which starts with the default region and 无
    // as remarks.
    void nav.push(<LiangchuInfo companyName={data.company_name ?? ''} openQuestions={data.open_questions ?? ''} ssx={region} afterSave={() => <Liangchu />} />);
  };

  // The fixed width without shrinking lines up the fields beside the labels, and pre keeps a
  // spaced-out label such as 企 业 名 称: from wrapping at its spaces.
  const label = (text: string) => (
    <span style={{ width: 80, flex: 'none', fontSize: Constants.font40, color: colors.labelText, whiteSpace: 'pre' }}>{text}</span>
  );
  const line: CSSProperties = { fontSize: Constants.font35, paddingLeft: 30, margin: '4px 0' };

  return (
    <ScreenChrome title="粮仓分类分级调查">
      <div style={{ margin: 10 }}>
        <div
          className="liangchu-notes"
          style={{ background: colors.cardBackground, padding: 10, borderRadius: 4, boxShadow: `0 1px 4px ${colors.cardShadow}` }}
        >
          <div style={{ fontSize: Constants.font45 }}>注意事项：</div>
          <div style={line}>1、根据填报时点企业仓储设施情况逐项填写</div>
          <div style={line}>2、仅填写已建成竣工的标准仓房、简易仓房，罩棚、千吨囤等简易设施不在填报范围</div>
          <div style={line}>3、企业按库区填报，每个库区应填报的仓房应逐一添加并提交</div>
        </div>
        <Form form={form} validateTrigger={[]} initialValues={{ open_questions: '无' }} style={{ ...flushForm, marginTop: 10 }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
            {label('企 业 名 称:')}
            <Form.Item name="company_name" rules={[rules.required('请输入企业名称')]} style={{ flex: 1, padding: 0, background: 'transparent' }}>
              <Input aria-label="企业名称" style={{ borderBottom: `1px solid ${colors.surveyBoxBorder}`, '--font-size': `${Constants.font40}px` }} />
            </Form.Item>
          </div>
          <DownloadLink title="粮仓分类分级试点评价表" url={fileViewUrl(SHEET)} onTap={(url) => void Utils.rangeDownload(nav, url)} style={{ marginTop: 10 }} />
          <div style={{ textAlign: 'right', marginTop: 5, color: BLUE, fontSize: Constants.font35 }}>文件存储路径：/sdcard/Download/*</div>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10, marginTop: 10 }}>
            {label('省 / 市 / 县:')}
            <div
              className="region-box"
              role="button"
              tabIndex={0}
              onClick={() => void openPicker()}
              onKeyDown={onEnterOrSpace(() => void openPicker())}
              style={{
                flex: 1,
                minHeight: 32,
                borderBottom: `1px solid ${colors.surveyFieldRule}`,
                fontSize: Constants.font40,
                display: 'flex',
                alignItems: 'flex-end',
                paddingBottom: 4,
                cursor: 'pointer',
              }}
            >
              {region}
            </div>
          </div>
          <div style={{ marginTop: 40, fontSize: Constants.font45, color: colors.labelText }}>您对粮仓分类分级还有哪些意见或建议？或是其他需要说明的情况？</div>
          <Form.Item name="open_questions" style={{ marginTop: 30, padding: 0, background: 'transparent' }}>
            <TextArea
              rows={5}
              style={{
                // Its border and padding stay inside the column.
                boxSizing: 'border-box',
                border: `1px solid ${colors.surveyBoxBorder}`,
                borderRadius: 5,
                padding: 8,
                background: colors.cardBackground,
                '--font-size': `${Constants.font40}px`,
              }}
            />
          </Form.Item>
        </Form>
        <Button
          block
          onClick={() => void next()}
          style={{ marginTop: 28, background: BLUE, border: 'none', borderRadius: 5, color: colors.textOnColor, fontSize: Constants.font45 }}
        >
          下一步
        </Button>
      </div>
      {picker && (
        <CascadePicker
          options={picker.options}
          visible={pickerOpen}
          key={opened}
          defaultValue={[INITIAL_LOCATION]}
          destroyOnClose
          cancelText={<span style={{ color: colors.labelText }}>取消</span>}
          confirmText={<span style={{ color: colors.labelText }}>确定</span>}
          closeOnMaskClick
          style={{ height: 400, '--item-height': '40px' }}
          popupClassName="region-picker"
          onClose={() => setPickerOpen(false)}
          onConfirm={(codes) => onPicked(codes as Array<string | null>)}
        />
      )}
    </ScreenChrome>
  );
}
