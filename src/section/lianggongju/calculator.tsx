// The one calculator screen: a form card of number fields (and choice lists), "计算" and "重置",
// and the result card "计算值". Each calculator is a declaration handed to it.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Button, Form, Input } from 'antd-mobile';
import { Constants } from '../../constants/constants';
import { sh } from '../../platform/screen_scale';
import { useAlive } from '../../platform/navigation';
import { Utils } from '../../utils/utils';
import { NUMBER_PATTERN, readNumber, resultLine } from './number_rule';
import type { ChoiceOption } from './options';
import * as colors from '../../constants/colors';

export interface NumberField<K extends string> {
  name: K;
  label: string;
  unit: string;
  /** Shown under the field when "计算" finds it empty. */
  message: string;
}

export interface ChoiceField {
  choice: true;
  name: string;
  label: string;
  message: string;
  load: () => Promise<ChoiceOption[]>;
}

export interface CalculatorSpec<K extends string = string> {
  fields: Array<NumberField<K> | ChoiceField>;
  resultLabel: string;
  /** With its leading blank: " 吨", " 立方米". */
  unit: string;
  formula: (model: Record<K, number>) => number;
}

/** Declares a calculator; the field names type its formula's input. */
export function calculator<K extends string>(spec: CalculatorSpec<K>): CalculatorSpec {
  return spec;
}

const isChoice = (f: NumberField<string> | ChoiceField): f is ChoiceField => 'choice' in f;

/** Every number field is valid after validation, so each reads as a number. */
function formDataModel(spec: CalculatorSpec, values: Record<string, string | number>): Record<string, number> {
  const model: Record<string, number> = {};
  for (const f of spec.fields) if (!isChoice(f)) model[f.name] = readNumber(String(values[f.name] ?? '')) ?? NaN;
  return model;
}

const NOT_A_NUMBER = '填入的数据必须为数字';
const INITIAL_CHOICE = 1;

const card: CSSProperties = { background: colors.cardBackground, borderRadius: 8, margin: '12px 12px 0', overflow: 'hidden' };

function ChoiceSelect({ label, value, onChange, options }: { label: string; value: number; onChange: (v: number) => void; options: ChoiceOption[] }) {
  // Until an entry with the current value exists the list reads "请选择".
  const shown = options.some((o) => o.id === value) ? String(value) : '';
  return (
    <select
      aria-label={label}
      value={shown}
      onChange={(e) => onChange(Number(e.target.value))}
      style={{
        width: '100%',
        border: 'none',
        background: 'transparent',
        fontSize: Constants.font36,
        color: colors.labelText,
        padding: '4px 0',
        outline: 'none',
      }}
    >
      <option value="" disabled hidden>
        请选择
      </option>
      {options.map((o, i) => (
        <option key={i} value={o.id}>
          {o.text}
        </option>
      ))}
    </select>
  );
}

type Values = Record<string, string | number>;

const initialValues = (spec: CalculatorSpec): Values => Object.fromEntries(spec.fields.map((f) => [f.name, isChoice(f) ? INITIAL_CHOICE : '']));

/** The message under a field, or undefined when it passes: required first, then numeric. */
function check(f: NumberField<string> | ChoiceField, value: string | number): string | undefined {
  if (String(value) === '') return f.message;
  if (!isChoice(f) && !NUMBER_PATTERN.test(String(value))) return NOT_A_NUMBER;
  return undefined;
}

export function Calculator({ spec }: { spec: CalculatorSpec }) {
  const [values, setValues] = useState<Values>(() => initialValues(spec));
  // Messages appear at a press of "计算" and stay, while typing too, until the next press or "重置".
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  const [result, setResult] = useState(0);
  const [options, setOptions] = useState<Record<string, ChoiceOption[]>>({});
  const alive = useAlive();
  const aliveRef = useRef(alive);
  aliveRef.current = alive;
  const formRef = useRef<HTMLDivElement>(null);

  // Once per page: the lists are not asked for again while the page lives.
  useEffect(() => {
    let current = true;
    for (const f of spec.fields) {
      if (!isChoice(f)) continue;
      void f.load().then((list) => {
        if (current && aliveRef.current()) setOptions((o) => ({ ...o, [f.name]: [...(o[f.name] ?? []), ...list] }));
      });
    }
    return () => {
      current = false;
    };
  }, [spec]);

  const setValue = (name: string, v: string | number) => setValues((old) => ({ ...old, [name]: v }));

  const calcResult = () => {
    const found = Object.fromEntries(spec.fields.map((f) => [f.name, check(f, values[f.name])]));
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) return;
    setResult(spec.formula(formDataModel(spec, values)));
    // The result is in; close the keyboard.
    const active = document.activeElement;
    if (active instanceof HTMLElement && formRef.current?.contains(active)) active.blur();
  };

  const reset = () => {
    setValues(initialValues(spec));
    setErrors({});
    setResult(0);
  };

  const unitStyle: CSSProperties = { fontSize: Constants.font45, color: colors.darkText };
  const labelStyle: CSSProperties = { fontSize: Constants.font36 };
  // A line under each entry, so an empty field still shows where to type.
  const inputStyle = { borderBottom: `1px solid ${colors.calcFieldRule}`, '--font-size': `${Constants.font45}px` } as CSSProperties;

  return (
    <div style={{ background: Utils.hexToColor(colors.pageBackground).css, minHeight: '100%', paddingBottom: 12 }}>
      <div style={card} ref={formRef}>
        <Form layout="horizontal" mode="card" style={{ '--border-top': 'none' }}>
          {spec.fields.map((f) => {
            const error = errors[f.name];
            return (
              <Form.Item
                key={f.name}
                label={<span style={labelStyle}>{f.label}</span>}
                extra={isChoice(f) ? undefined : <span style={unitStyle}>{f.unit}</span>}
                description={error && <div className="adm-form-item-feedback-error">{error}</div>}
                hasFeedback={false}
              >
                {isChoice(f) ? (
                  <ChoiceSelect label={f.label} value={Number(values[f.name])} onChange={(v) => setValue(f.name, v)} options={options[f.name] ?? []} />
                ) : (
                  <Input aria-label={f.label} inputMode="decimal" value={String(values[f.name])} onChange={(v) => setValue(f.name, v)} style={inputStyle} />
                )}
              </Form.Item>
            );
          })}
        </Form>
        <div style={{ display: 'flex', gap: 12, padding: '8px 16px 16px' }}>
          <Button
            block
            onClick={calcResult}
            style={{ flex: 1, background: Utils.hexToColor(colors.calcButton).css, color: colors.textOnColor, border: 'none' }}
          >
            计算
          </Button>
          <Button block onClick={reset} style={{ flex: 1, background: Utils.hexToColor(colors.resetButton).css, color: colors.textOnColor, border: 'none' }}>
            重置
          </Button>
        </div>
      </div>
      <div style={card}>
        <div style={{ textAlign: 'center', fontSize: Constants.font36, padding: '10px 0', color: colors.darkText }}>计算值</div>
        <div style={{ height: 1, background: colors.hairline }} />
        <div
          data-testid="calc-result"
          style={{
            height: sh(200),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: Utils.hexToColor(colors.calcResult).css,
            fontSize: Constants.font48,
          }}
        >
          {resultLine(spec.resultLabel, result, spec.unit)}
        </div>
      </div>
    </div>
  );
}
