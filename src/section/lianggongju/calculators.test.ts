/*
 * Runs the declared calculators from typed text to displayed line, and pins the number reading and
 * result writing beneath them. The local helper stands in for the screen: it reads each number
 * field, hands the model to the formula and formats the outcome, so one expected string covers
 * field names, arithmetic, rounding, label and unit together. Separate tables then check the text
 * pattern and the formatter alone, which tells a parsing or rounding failure apart from a wrong
 * formula. No choice list is loaded here, since choices never enter a formula's model.
 */
import { describe, expect, it } from 'vitest';
import * as calculators from './calculators';
import type { CalculatorSpec } from './calculator';
import { NUMBER_PATTERN, readNumber, resultLine } from './number_rule';

/**
 * Taken from the module's exports, so a row that names a calculator which does not exist fails
 * type checking.
 */
type Name = keyof typeof calculators;

/** The line a calculator shows for these typed texts, read the way the form reads them. */
function line(name: Name, texts: Record<string, string>): string {
  const spec: CalculatorSpec = calculators[name];
  const model: Record<string, number> = {};
  // Choice fields are skipped, as the form does when it builds its model.
  for (const f of spec.fields) {
    if ('choice' in f) continue;
    const v = readNumber(texts[f.name]);
    // A field left out of a row reaches the pattern as the text "undefined", is refused, and stops
    // the test with the field's name. Typed "NaN" is a valid reading and passes, because only
    // undefined counts as missing.
    if (v === undefined) throw new Error(`${name}.${f.name} missing or not a number`);
    model[f.name] = v;
  }
  // The formula's double goes in unrounded; the two decimals come only from the formatter.
  return resultLine(spec.resultLabel, spec.formula(model), spec.unit);
}

describe('the twelve formulas', () => {
  // Beside ordinary values the rows fix the edges. 125 × 1 × 1 ÷ 1000 is exactly 0.125 and shows
  // 0.13. In SectionSfsh an outgoing moisture of 100 makes the divisor 0: (14 − 100) ÷ 0 gives
  // -Infinity, 0 ÷ 0 gives NaN, and -Infinity × 0 gives NaN too. Equal diameters reduce SectionYtt
  // to the cylinder's 9.42, and a top diameter of 0 to the cone's 3.14.
  it.each<[Name, Record<string, string>, string]>([
    ['SectionSzpfc', { dipingmianji: '100', zhuanglianggaodu: '5', rongzhong: '750' }, '仓容量: 375.00 吨'],
    ['SectionSzpfc', { dipingmianji: '125', zhuanglianggaodu: '1', rongzhong: '1' }, '仓容量: 0.13 吨'],
    ['SectionSzpfc', { dipingmianji: 'Infinity', zhuanglianggaodu: '1', rongzhong: '1' }, '仓容量: Infinity 吨'],
    ['SectionSzpfc', { dipingmianji: '100', zhuanglianggaodu: 'NaN', rongzhong: '1' }, '仓容量: NaN 吨'],
    ['SectionSzpfc', { dipingmianji: '100', zhuanglianggaodu: '-5', rongzhong: '750' }, '仓容量: -375.00 吨'],
    ['SectionSzpfc', { dipingmianji: '100', zhuanglianggaodu: '0', rongzhong: '750' }, '仓容量: 0.00 吨'],
    ['SectionTc', { zhuangliangtiji: '1000', rongzhong: '750' }, '仓容量: 750.00 吨'],
    // A tank holds 90 % of its volume, in tonnes: 100 m³ of oil at 900 kg/m³ weighs 90 t, the tank takes 81 t.
    ['SectionYgrl', { chuyourongji: '100', rongzhimidu: '900' }, '罐容: 81.00 吨'],
    ['SectionYgrl', { chuyourongji: '10', rongzhimidu: '920' }, '罐容: 8.28 吨'],
    ['SectionYgrl', { chuyourongji: '1000', rongzhimidu: '1' }, '罐容: 0.90 吨'],
    ['SectionYgrl', { chuyourongji: '0', rongzhimidu: '920' }, '罐容: 0.00 吨'],
    ['SectionBzpfc', { dipingmianji: '100', duibaogaodu: '4', rongzhong: '750' }, '仓容量: 210.00 吨'],
    ['SectionSfsh', { rukushuifen: '14', chukushuifen: '13', rukuzongliang: '100' }, '水分损耗量: 1.15 吨'],
    ['SectionSfsh', { rukushuifen: '13', chukushuifen: '14', rukuzongliang: '100' }, '水分损耗量: -1.16 吨'],
    ['SectionSfsh', { rukushuifen: '14', chukushuifen: '100', rukuzongliang: '100' }, '水分损耗量: -Infinity 吨'],
    ['SectionSfsh', { rukushuifen: '100', chukushuifen: '100', rukuzongliang: '100' }, '水分损耗量: NaN 吨'],
    ['SectionSfsh', { rukushuifen: '14', chukushuifen: '100', rukuzongliang: '0' }, '水分损耗量: NaN 吨'],
    ['SectionZzsh', { rukuzazhi: '2', chukuzazhi: '1', rukuzongliang: '200' }, '杂质损耗量: 2.02 吨'],
    ['SectionZzsh', { rukuzazhi: '1', chukuzazhi: '1', rukuzongliang: '-200' }, '杂质损耗量: 0.00 吨'],
    // Tonnes less the weights the moisture and impurity calculators give: 9.5 − 17.2414 − 2.0202.
    [
      'SectionChl',
      { rukushuifen: '14.5', chukushuifen: '13', rukuzazhi: '1.2', chukuzazhi: '1', rukuzongliang: '1000', chukuzongliang: '990.5' },
      '超耗量: -9.76 吨',
    ],
    [
      'SectionChl',
      { rukushuifen: '13', chukushuifen: '13', rukuzazhi: '1', chukuzazhi: '1', rukuzongliang: '1000', chukuzongliang: '990' },
      '超耗量: 10.00 吨',
    ],
    ['SectionCft', { chang: '2', kuan: '3', gao: '4' }, '长方体体积: 24.00 立方米'],
    ['SectionCft', { chang: '-2', kuan: '3', gao: '4' }, '长方体体积: -24.00 立方米'],
    ['SectionYzhut', { dimianzhijing: '2', gao: '3' }, '圆柱体体积: 9.42 立方米'],
    ['SectionYzhut', { dimianzhijing: '-2', gao: '3' }, '圆柱体体积: 9.42 立方米'],
    ['SectionYzhuit', { dimianzhijing: '2', gao: '3' }, '圆锥体体积: 3.14 立方米'],
    ['SectionYtt', { shangdimianzhijing: '2', xiadimianzhijing: '4', gao: '3' }, '圆台体体积: 21.98 立方米'],
    ['SectionYtt', { shangdimianzhijing: '2', xiadimianzhijing: '2', gao: '3' }, '圆台体体积: 9.42 立方米'],
    ['SectionYtt', { shangdimianzhijing: '0', xiadimianzhijing: '2', gao: '3' }, '圆台体体积: 3.14 立方米'],
    ['SectionCfjzt', { shangdimianji: '4', xiadimianji: '9', gao: '2' }, '长方截锥体体积: 12.67 立方米'],
    ['SectionCfjzt', { shangdimianji: '5', xiadimianji: '5', gao: '2' }, '长方截锥体体积: 10.00 立方米'],
    ['SectionCfjzt', { shangdimianji: '-4', xiadimianji: '9', gao: '2' }, '长方截锥体体积: NaN 立方米'],
  ])('%s %j → %s', (name, texts, expected) => {
    expect(line(name, texts)).toBe(expected);
  });

  it('gives 0.00 on every calculator for a height of 0', () => {
    // One set of texts serves all five calculators, because the helper looks up only the fields a
    // calculator declares and ignores the rest.
    const zero = { dipingmianji: '3', zhuanglianggaodu: '0', duibaogaodu: '0', chang: '2', kuan: '3', gao: '0', dimianzhijing: '2' };
    for (const name of ['SectionSzpfc', 'SectionBzpfc', 'SectionCft', 'SectionYzhut', 'SectionYzhuit'] as Name[]) {
      // The colon and the blanks around the value keep 10.00 or -0.00 from matching.
      expect(line(name, { rongzhong: '750', ...zero })).toMatch(/: 0\.00 /);
    }
    // These two have different end faces, so the height factor alone must bring the result to
    // zero.
    expect(line('SectionYtt', { shangdimianzhijing: '2', xiadimianzhijing: '4', gao: '0' })).toBe('圆台体体积: 0.00 立方米');
    expect(line('SectionCfjzt', { shangdimianji: '4', xiadimianji: '9', gao: '0' })).toBe('长方截锥体体积: 0.00 立方米');
  });

  it('declares the fields, units and messages of the forms', () => {
    // Flattens a field to one string; brackets mark a choice, whose name and unit are left out.
    const shape = (name: Name) =>
      calculators[name].fields.map((f) => ('choice' in f ? `[${f.label}|${f.message}]` : `${f.name}|${f.label}|${f.unit}|${f.message}`));
    // Array equality also fixes the order, which is the order the form shows the fields in.
    expect(shape('SectionSzpfc')).toEqual([
      'dipingmianji|仓内地坪面积|㎡|请填入仓内地坪面积',
      'zhuanglianggaodu|装粮高度|m|请填入装粮高度',
      '[粮食品种|请选择粮食品种]',
      'rongzhong|容重|kg/m³|请填入容重',
    ]);
    // The escape is the single character ㎏, easily mistaken for the two letters kg that
    // SectionSzpfc uses.
    expect(shape('SectionTc')[2]).toBe('rongzhong|容重|\u338F/m³|请填入容重');
    // Skips the six number fields and leaves the two choices.
    expect(shape('SectionChl').slice(6)).toEqual(['[粮油类型|请选择粮油类型]', '[保管时间|请选择保管时间]']);
    expect(shape('SectionCft')).toEqual(['chang|长|m|请填入长度', 'kuan|宽|m|请填入宽度', 'gao|高|m|请填入高度']);
    expect(shape('SectionCfjzt')[0]).toBe('shangdimianji|上底面积|㎡|请填入上底面积');
  });
});

describe('reading a number', () => {
  it.each([
    ['12', 12],
    ['  12  ', 12],
    ['-5', -5],
    ['+5', 5],
    ['1.', 1],
    ['.5', 0.5],
    ['1.5e3', 1500],
    ['2E-2', 0.02],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['007', 7],
  ])('accepts %j as %d', (text, value) => {
    // Both are checked because the form picks its message by the pattern but builds its model with
    // readNumber.
    expect(NUMBER_PATTERN.test(text)).toBe(true);
    // toBe compares with Object.is, so the NaN row can pass.
    expect(readNumber(text)).toBe(value);
  });

  // Number() alone would turn the empty and blank texts into 0 and 0x1A into 26, so the pattern
  // has to refuse them first. Full-width digits fail because \d matches ASCII digits only.
  it.each(['', '   ', '12a', '1,5', '0x1A', '.', 'e5', '1e', '1.2.3', '- 5', 'nan', 'infinity', 'Inf', '1_000', '１２'])('refuses %j', (text) => {
    expect(NUMBER_PATTERN.test(text)).toBe(false);
    expect(readNumber(text)).toBeUndefined();
  });
});

describe('the result line', () => {
  // toFixed drops the sign of -0 and falls back to exponent form from 1e21 on.
  it.each([
    [0, '量: 0.00 吨'],
    [375, '量: 375.00 吨'],
    [0.125, '量: 0.13 吨'],
    [-0.125, '量: -0.13 吨'],
    [1.005, '量: 1.00 吨'], // the double just below 1.005
    [2 / 3, '量: 0.67 吨'],
    [-9.76161, '量: -9.76 吨'],
    [-0, '量: 0.00 吨'],
    [1e21, '量: 1e+21 吨'],
    [NaN, '量: NaN 吨'],
    [Infinity, '量: Infinity 吨'],
    [-Infinity, '量: -Infinity 吨'],
  ])('%d → %s', (value, expected) => {
    expect(resultLine('量', value, ' 吨')).toBe(expected);
  });
});
