// "填报表单": one granary (or a group of identical ones) of the survey, sent with the company,
// remarks and region of the first page. A sent record gives a fresh first page for the next one.
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { Button, Form, Input } from 'antd-mobile';
import { fieldText, formTexts, rules, saveForm, validated } from '../../base/form_rules';
import { ScreenChrome } from '../../base/screen_chrome';
import { SectionHeader } from '../../base/section_header';
import { Constants } from '../../constants/constants';
import { fileViewUrl } from '../../constants/settings';
import { useAlive, useNavigator } from '../../platform/navigation';
import { bind } from '../../api/call';
import * as survey from '../../api/survey';
import { Utils } from '../../utils/utils';
import * as colors from '../../constants/colors';
import { flushForm } from '../../constants/theme';
import { onEnterOrSpace } from '../../utils/press_keys';

// ---- records of the survey form ----

/** One option of a dropdown: the key letter kept and sent, and the text shown. */
interface SelectModel {
  key: string;
  text: string;
}

/**
 * Builds a list from [key, text] pairs, and the argument order is the order shown. Keys must be
 * unique within one list: Dropdown looks a value up with find, which stops at the first match, and
 * also uses the key as the React key.
 */
const options = (...pairs: Array<[string, string]>): SelectModel[] => pairs.map(([key, text]) => ({ key, text }));

/**
 * A letter has meaning only inside its own list: 'A' is 平房仓 here but Ⅰ级 in qimixingList. The
 * letter is what goes into the record, so rewording a text leaves sent values alone, while
 * reordering letters changes what they mean.
 */
export const cangXingList = options(
  ['A', '平房仓'],
  ['B', '浅圆仓'],
  ['C', '立筒仓'],
  ['D', '楼房仓'],
  ['E', '地下仓'],
  ['F', '简易仓（罩棚仓）'],
  ['G', '异形仓（球形仓、气膜仓等）'],
  ['H', '其他'],
);
export const cangfangleibieList = options(
  ['A', 'A类仓房：储粮时单日平均仓温应不超过20℃，且粮食静态储藏期间平均粮温保持在15℃及以下、局部最高粮温不超过20℃。'],
  ['B', 'B类仓房：储粮时单日平均仓温应不超过25℃，且粮食静态储藏期间平均粮温保持在20℃及以下、局部最高粮温不超过25℃'],
  ['C', 'C类仓房：在粮食静态储藏期间，平均粮温保持在25℃及以下。'],
  ['D', 'D类仓房：在粮食静态储藏期间，平均粮温超过25℃。'],
);
export const jiegoucailiaoList = options(
  ['A', 'Ⅰ级：筒仓与浅圆仓的仓壁和仓顶均采用钢筋混凝土结构；房式仓墙体采用钢筋混凝土结构或砖混结构，仓顶采用钢筋混凝土拱板、双T板、折线型、双坡板等型式。'],
  ['B', 'Ⅱ级：筒仓与浅圆仓的仓壁、房式仓的墙体满足I要求，仓顶不满足I要求。'],
  ['C', 'Ⅲ级：筒仓和浅圆仓的仓壁和仓顶，房式仓墙体和仓顶均不满足I要求。'],
);
/**
 * Wall and roof have separate limits, so a K value is read against its own part: K = 0.50 is Ⅰ级
 * for a wall but Ⅲ级 for a roof.
 */
export const gerexingList = options(
  ['A', 'Ⅰ级：墙体或仓壁满足0.46≤K≤0.52; 仓顶满足K≤0.35'],
  ['B', 'Ⅱ级：墙体或仓壁满足0.53≤K≤0.58; 仓顶满足0.36≤K≤0.40'],
  ['C', 'Ⅲ级：墙体或仓壁满足0.59≤K≤0.70; 仓顶满足0.41≤K≤0.50'],
  ['D', 'Ⅳ级：墙体或仓壁满足0.71≤K; 仓顶满足0.51≤K'],
);
/**
 * Lower bounds are inclusive: t = 300s belongs to A and t = 120s to B. The lowest bound of C
 * depends on the granary type, 40s for 平房仓 and 60s for 筒仓 and 浅圆仓.
 */
export const qimixingList = options(['A', 'Ⅰ级：t≥300s'], ['B', 'Ⅱ级：120s≤t<300s'], ['C', 'Ⅲ级：40s≤t<120s（平房仓）; 60s≤t<120s（筒仓、浅圆仓）']);
export const liangqingcekongList = options(
  [
    'A',
    'Ⅰ级：多参数计算机粮情测控，是指在Ⅱ级的基础上具有LS/T 1809规定的粮情检测扩充功能项，如检测储粮粮堆水分、害虫、气体等参数；粮情测控软件满足LS/T1811相关技术要求，具有储粮粮情分析、预警及控制功能，包括拓展计算、统计、分析、判断、预测等软件功能，优化、升级数据调用、图形展示、对比分析、结果展示等软件性能。',
  ],
  ['B', 'Ⅱ级：计算机粮情测控，主要检测仓房和粮堆的温度、湿度并达到LS/T 1809、LS/T 1810、LS/T 1811、LS/T 1812、LS/T 1813技术要求的计算机粮情检测系统。'],
  ['C', 'Ⅲ级：人工手动检测，利用测温杆、测温电缆等手持式粮情检测设备。'],
);
export const tongfengjishuList = options(
  ['A', 'Ⅰ级：自动通风，是指在Ⅱ级的基础上，根据通风目的和通风控制数学模型，计算机自动检测粮情和判断通风条件，自动控制通风设备与设施的开启和关停的通风方式。'],
  ['B', 'Ⅱ级：机械通风，是指人工选定通风条件并控制通风设备开启和关停的通风方式。'],
  ['C', 'Ⅲ级：自然通风，是指依靠仓内外气流压差，开启仓房门、窗等的通风方式。'],
);
export const shachongjishuList = options(
  ['A', 'Ⅰ级：配备低氧气调工艺，采用气调杀虫控虫，或辅以其他物理或生物防治方法，不主要使用化学药剂进行害虫处理。'],
  ['B', 'Ⅱ级：配备环流熏蒸工艺，利用环流熏蒸设备强制熏蒸气体循环，促使熏蒸气体在粮堆内快速均匀分布实现熏蒸杀虫。'],
  ['C', 'Ⅲ级：只能常规熏蒸或使用其他化学药剂杀虫。'],
);
export const kongwenjishuList = options(
  ['A', 'Ⅰ级：人工制冷控制粮温，运用谷物冷却机、浅层地能或水冷（风冷、蒸发冷等）、粮堆冷芯等技术直接影响粮堆温度。'],
  ['B', 'Ⅱ级：人工制冷控制仓温，利用空调冷风调节仓内粮堆上部空间的温度，最多只能影响粮堆表面温度。'],
  ['C', 'Ⅲ级：主要利用自然环境条件，或借助通风影响仓温粮温。'],
);

/**
 * These must equal the Form.Item names below, since the form's values are picked by them. The
 * fields cangrong and shuliang are absent because the record takes them from component state. A
 * new field needs its name here and its own entry in the record of _submitData; `as const` keeps
 * the names literal so that the type below can be derived from them.
 */
const FORM_KEYS = [
  'kuqu',
  'zhuangliangpinzhong',
  'canghao',
  'cangxing',
  'cangfangleibie',
  'jiegoucailiao',
  'gerexing',
  'qimixing',
  'liangqingcekong',
  'tongfengjishu',
  'shachongjishu',
  'kongwenjishu',
] as const;

/**
 * Shares its name with the constant below, which TypeScript allows because types and values are
 * separate namespaces. Every key is optional, hence the `?? ''` fallbacks where the record is
 * built.
 */
type FormDataModel = Partial<Record<(typeof FORM_KEYS)[number], string>>;

const FormDataModel = {
  fromValues: (v: Record<string, unknown>): FormDataModel => formTexts(v, FORM_KEYS),
};

// ---- the capacity total ----

/** A decimal such as "12", "12.5", "12." or ".5"; "1..2" and a lone "." are none. */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The value of a capacity or count text: empty or no number counts as 0. */
export function capacityValue(text: string): number {
  // The pattern is tested first because Number('1..2') and Number('.') are NaN, which would spread
  // into the total. Half-typed text still counts: "12." gives 12 and ".5" gives 0.5.
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** The total field's text: capacity × count with two decimals. */
export function totalCapacity(capacity: string, count: string): string {
  // For example "12.5" and "3" give "37.50". While one of the two fields is still empty it counts
  // as 0, so the total reads "0.00".
  return (capacityValue(capacity) * capacityValue(count)).toFixed(2);
}

/** Keeps only digits and points, as the numeric fields' input filter does. */
const numericOnly = (v: unknown) => fieldText(v).replace(/[^0-9.]/g, '');

/**
 * The first rule catches blank text, the second malformed text such as "1..2". Blank text fails
 * both, so the order matters together with validateFirst on the items: only the "empty" message is
 * then shown. Zero passes both rules.
 */
const numberRules = (empty: string, wrong: string) => [
  { validator: async (_r: unknown, v: unknown) => (fieldText(v).trim() === '' ? Promise.reject(new Error(empty)) : undefined) },
  { validator: async (_r: unknown, v: unknown) => (DECIMAL.test(fieldText(v).trim()) ? undefined : Promise.reject(new Error(wrong))) },
];

// ---- the dropdown ----

function Dropdown({
  value,
  onChange,
  list,
  label,
  hintSize,
}: {
  /**
   * Optional because callers never pass value or onChange: the surrounding Form.Item injects them,
   * which makes this component a form control like Input.
   */
  value?: string;
  onChange?: (v: string) => void;
  list: SelectModel[];
  label: string;
  /**
   * Applies to the "请选择" hint only; a chosen text is drawn at font45.
   */
  hintSize: number;
}) {
  const [open, setOpen] = useState(false);
  // Undefined while nothing is chosen or when the value matches no key; the field then shows the
  // hint.
  const chosen = list.find((o) => o.key === value);
  // Ties the field's aria-controls to the list's id. The page holds several dropdowns, so a fixed
  // id would clash.
  const listId = useId();
  // Hands the key to the form through the injected onChange, then closes the list. Picking the
  // option that is already selected takes the same path, so it closes the list too.
  const choose = (key: string) => {
    onChange?.(key);
    setOpen(false);
  };
  const show = () => {
    // The keyboard closes first.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setOpen(true);
  };
  return (
    <>
      <div
        className="dropdown"
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        aria-controls={listId}
        tabIndex={0}
        onClick={show}
        onKeyDown={onEnterOrSpace(show)}
        style={{ display: 'flex', alignItems: 'center', minHeight: 34, borderBottom: `1px solid ${colors.surveyFieldRule}`, cursor: 'pointer' }}
      >
        <span style={{ flex: 1, fontSize: chosen ? Constants.font45 : hintSize, color: colors.labelText, whiteSpace: 'pre-wrap' }}>
          {chosen ? chosen.text : '请选择 '}
        </span>
        <span aria-hidden style={{ color: colors.fieldIcon, marginLeft: 4 }}>
          ▾
        </span>
      </div>
      {open && (
        // The option list opens at once over a dim layer; a tap on the layer (beside the list) closes it.
        <div
          className="dropdown-layer"
          role="presentation"
          onClick={(e) => {
            // Clicks on the options bubble up to this layer. Target and currentTarget are equal
            // only when the layer itself was hit, so a tap inside the list does not close it from
            // here; choose does that.
            if (e.target === e.currentTarget) setOpen(false);
          }}
          style={{ position: 'fixed', inset: 0, zIndex: 1000, background: colors.dropdownScrim, display: 'flex', alignItems: 'flex-end' }}
        >
          <div
            id={listId}
            role="listbox"
            aria-label={label}
            className="dropdown-list"
            style={{ width: '100%', maxHeight: '70vh', overflowY: 'auto', background: colors.cardBackground, borderRadius: '8px 8px 0 0' }}
          >
            {list.map((o) => (
              <div
                key={o.key}
                role="option"
                aria-selected={o.key === value}
                tabIndex={0}
                onClick={() => choose(o.key)}
                onKeyDown={onEnterOrSpace(() => choose(o.key))}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: '12px 16px',
                  borderBottom: `1px solid ${colors.hairline}`,
                  cursor: 'pointer',
                  background: o.key === value ? colors.selectedOption : colors.cardBackground,
                }}
              >
                <span aria-hidden style={{ width: 18, height: 18, borderRadius: 9, background: colors.dropdownOptionDot, flex: 'none', marginRight: 5 }} />
                <span style={{ fontSize: Constants.font45, color: colors.labelText }}>{o.text}</span>
              </div>
            ))}
          </div>
        </div>
      )}
    </>
  );
}

// ---- the screen ----

export interface LiangchuInfoProps {
  companyName: string;
  /** The first page's remarks. */
  openQuestions: string;
  /** Province, city and county names joined by "/". */
  ssx: string;
  /** The screen that takes the form's place once it is saved: a fresh first page (the opener gives it, as it is the opener's screen). */
  afterSave?: () => ReactNode;
}

const BLUE = colors.submitButton;
/**
 * A server path, not a full address; the download helper below turns it into one with fileViewUrl.
 */
const ATTACHMENT_2 = '/kdw/public/doc/附件2：常见粮仓隔热性分级参考.docx';
const ATTACHMENT_3 = '/kdw/public/doc/附件3：常见粮仓的隔热系数.docx';

// The attachment links, shared with the first page.

/** The cloud-download icon of the attachment links. */
export function CloudDownloadIcon({ color = BLUE }: { color?: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden fill={color}>
      <path d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM17 13l-5 5-5-5h3V9h4v4h3z" />
    </svg>
  );
}

/** A right-aligned attachment link: its title and the download icon. */
export function DownloadLink({ title, url, onTap, style }: { title: string; url: string; onTap: (url: string) => void; style?: CSSProperties }) {
  // The caller's style is spread last, so it can override the row's own layout. Mouse and keyboard
  // both end in onTap with the same url, as a span has no key handling of its own.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', ...style }}>
      <span
        className="download-link"
        role="button"
        tabIndex={0}
        onClick={() => onTap(url)}
        onKeyDown={onEnterOrSpace(() => onTap(url))}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: BLUE, fontSize: Constants.font35, cursor: 'pointer' }}
      >
        {title}
        <CloudDownloadIcon />
      </span>
    </div>
  );
}

// A form opened without its texts (a link, a test hook) still submits: they are sent empty.
export function LiangchuInfo({ companyName = '', openQuestions = '', ssx = '', afterSave }: LiangchuInfoProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const [form] = Form.useForm();
  // Copies of the two number fields, kept beside the form's own values because the total and the
  // sent record read them. They receive text already passed through numericOnly, the same filter
  // the items use in normalize, so both copies agree.
  const [cangrong, setCangrong] = useState('');
  const [shuliang, setShuliang] = useState('');
  // Empty until either number field first changes.
  const [zongcangrong, setZongcangrong] = useState('');

  // The total is computed from the text argument, since the state set just above keeps its old
  // value until the next render. With a count of "4", typing "12.5" sets the total to "50.00".
  // onCount mirrors this for the other field.
  const onCapacity = (text: string) => {
    setCangrong(text);
    setZongcangrong(totalCapacity(text, shuliang));
  };
  const onCount = (text: string) => {
    setShuliang(text);
    setZongcangrong(totalCapacity(cangrong, text));
  };

  // Expects values that have already passed validation; submit is its only caller.
  const _submitData = async (values: Record<string, unknown>) => {
    const data = FormDataModel.fromValues(values);
    // Missing parts become empty strings: "a/b" gives sheng "a", shi "b" and xian "", and an empty
    // ssx leaves all three empty. Parts beyond the third are dropped.
    const [sheng = '', shi = '', xian = ''] = ssx.split('/');
    // Every value is a string, numbers included: cangrong and shuliang go as typed, zongcangrong
    // with its two decimals, and the dropdown fields as their key letters. The fallbacks keep each
    // key present even when a value is absent.
    const record: Record<string, string> = {
      sheng,
      shi,
      xian,
      company_name: companyName,
      open_questions: openQuestions,
      zhuangliangpinzhong: data.zhuangliangpinzhong ?? '',
      canghao: data.canghao ?? '',
      cangxing: data.cangxing ?? '',
      cangrong,
      cangfangleibie: data.cangfangleibie ?? '',
      jiegoucailiao: data.jiegoucailiao ?? '',
      gerexing: data.gerexing ?? '',
      qimixing: data.qimixing ?? '',
      liangqingcekong: data.liangqingcekong ?? '',
      tongfengjishu: data.tongfengjishu ?? '',
      shachongjishu: data.shachongjishu ?? '',
      kongwenjishu: data.kongwenjishu ?? '',
      shuliang,
      kuqu: data.kuqu ?? '',
      zongcangrong,
    };
    await saveForm(form, alive, {
      progress: '提交中…',
      request: bind(survey.saveStorageSurvey, record),
      failed: '提交失败，请稍后再试',
      // afterSave is called only at this point, so the next screen's element is not created before
      // the save has succeeded. Without it the form simply closes.
      onSaved: () => (afterSave ? nav.replace(afterSave()) : nav.pop()),
    });
  };

  // The form sets an empty validateTrigger, so the rules run at this call and not while typing.
  // When validated yields nothing usable, the function ends and no request is made.
  const submit = async () => {
    const values = await validated(form);
    if (values) await _submitData(values);
  };

  const primaryTitle = (text: string) => <SectionHeader title={text} fontSize={Constants.font48} />;
  const secondaryTitle = (text: string) => <div style={{ width: 180, marginTop: 10, fontSize: Constants.font40, textAlign: 'left' }}>{text}</div>;
  const download = (title: string, path: string) => (
    <DownloadLink title={title} url={fileViewUrl(path)} onTap={(url) => void Utils.rangeDownload(nav, url)} style={{ marginTop: 10 }} />
  );
  // The label stands outside the Form.Item, which therefore wraps just the control. minWidth 0
  // lets the long option texts wrap inside the flex row instead of widening it. The total also
  // uses this row, but without a Form.Item, so it is not a form value.
  const row = (label: string, field: ReactNode) => (
    <div className="form-row" style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
      <span style={{ width: 80, flex: 'none', fontSize: Constants.font40, color: colors.labelText, paddingBottom: 8 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
    </div>
  );
  const itemStyle: CSSProperties = { padding: 0, background: 'transparent' };
  // The cast is needed because the CSSProperties type does not know custom properties such as
  // --font-size, which antd-mobile's Input reads for its text size.
  const inputStyle = { borderBottom: `1px solid ${colors.surveyFieldRule}`, '--font-size': `${Constants.font40}px`, minHeight: 34 } as CSSProperties;
  // The label is repeated as aria-label because the visible span is not linked to the input. The
  // name has to be one of FORM_KEYS, or the typed text never reaches the record.
  const text = (name: string, label: string, message: string) =>
    row(
      label,
      <Form.Item name={name} rules={[rules.required(message)]} style={itemStyle}>
        <Input aria-label={label} style={inputStyle} />
      </Form.Item>,
    );
  // The hint defaults to the size of a chosen text, so picking an option does not change the font
  // size; 仓型 passes a smaller hint.
  const dropdown = (name: string, label: string, list: SelectModel[], message: string, hintSize = Constants.font45) =>
    row(
      label,
      <Form.Item name={name} rules={[rules.required(message)]} style={itemStyle}>
        <Dropdown list={list} label={label} hintSize={hintSize} />
      </Form.Item>,
    );
  const space = (h: number) => <div style={{ height: h }} />;

  // The capacity and count inputs have their own onChange besides the one Form.Item injects, so a
  // keystroke updates both the form value and the state behind the total. The submit button sits
  // outside the Form and reaches it through the form instance.
  return (
    <ScreenChrome title="填报表单" background={colors.surveyFormPage}>
      <div style={{ padding: '0 10px 20px' }}>
        <Form form={form} validateTrigger={[]} style={flushForm}>
          {primaryTitle('基本信息')}
          {text('kuqu', '库区名称:', '请输入库区名称')}
          {text('zhuangliangpinzhong', '装粮品种:', '请输入装粮品种')}
          {text('canghao', '仓号:', '请输入仓号')}
          <div style={{ marginLeft: 90, marginTop: 5, textAlign: 'right', color: colors.surveyNote, fontSize: Constants.font32 }}>
            单仓仓容、分类和分级情况完全相同的粮仓，可以合并填写
          </div>
          {dropdown('cangxing', '仓型:', cangXingList, '请选择仓型', Constants.font40)}
          {row(
            '单仓仓容(t):',
            <Form.Item name="cangrong" validateFirst rules={numberRules('请输入仓容', '请输入正确的仓容')} normalize={numericOnly} style={itemStyle}>
              <Input aria-label="单仓仓容(t):" inputMode="decimal" style={inputStyle} onChange={(v) => onCapacity(numericOnly(v))} />
            </Form.Item>,
          )}
          {row(
            '数量:',
            <Form.Item name="shuliang" validateFirst rules={numberRules('请输入数量', '请输入正确的数量')} normalize={numericOnly} style={itemStyle}>
              <Input aria-label="数量:" inputMode="decimal" style={inputStyle} onChange={(v) => onCount(numericOnly(v))} />
            </Form.Item>,
          )}
          {row(
            '仓容(t):',
            <Input
              aria-label="仓容(t):"
              className="total-capacity"
              value={zongcangrong}
              readOnly
              disabled
              style={{ ...inputStyle, color: colors.readOnlyText }}
            />,
          )}
          {space(30)}
          {primaryTitle('类')}
          {space(20)}
          {dropdown('cangfangleibie', '储粮功效:', cangfangleibieList, '请选择粮储功效')}
          {space(30)}
          {primaryTitle('级')}
          {space(20)}
          {secondaryTitle('设施特性')}
          {dropdown('jiegoucailiao', '结构材料:', jiegoucailiaoList, '请选择结构材料')}
          {dropdown('gerexing', '隔热性:', gerexingList, '请选择隔热性')}
          {download('常见粮仓隔热性分级参考', ATTACHMENT_2)}
          {download('常见粮仓的隔热系数', ATTACHMENT_3)}
          <div style={{ marginTop: 10, textAlign: 'right', color: BLUE, fontSize: Constants.font35 }}>文件存储路径：/sdcard/Download/*</div>
          {dropdown('qimixing', '气密性:', qimixingList, '请选择气密性')}
          {space(20)}
          {secondaryTitle('储藏工艺')}
          {dropdown('liangqingcekong', '粮情技术:', liangqingcekongList, '请选择粮情技术')}
          {dropdown('tongfengjishu', '通风技术:', tongfengjishuList, '请选择通风技术')}
          {dropdown('shachongjishu', '杀虫技术:', shachongjishuList, '请选择杀虫技术')}
          {dropdown('kongwenjishu', '控温技术:', kongwenjishuList, '请选择控温技术')}
        </Form>
        <Button
          block
          onClick={() => void submit()}
          style={{ marginTop: 10, background: BLUE, border: 'none', borderRadius: 5, color: colors.textOnColor, fontSize: Constants.font45 }}
        >
          <span style={{ whiteSpace: 'pre' }}>{'提  交'}</span>
        </Button>
      </div>
    </ScreenChrome>
  );
}
