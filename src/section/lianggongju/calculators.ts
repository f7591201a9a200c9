// The twelve grain-storage calculators, each a declaration on the one calculator screen.
import { calculator, type ChoiceField } from './calculator';
import { bzpfc, cfjzt, cft, chl, sfsh, szpfc, tc, ygrl, ytt, yzhuit, yzhut, zzsh } from './formulas';
import { getLianggongjuKindList, getLianggongjuSavetimeList, getLianggongjuTypeList } from './options';

/**
 * The leading blank belongs to the unit because resultLine joins value and unit with nothing
 * between them.
 */
const TON = ' 吨';
const CUBIC_METRE = ' 立方米';

/**
 * Shared by three calculators. The chosen id stays in the form's values and does not reach the
 * formula, which works from the typed 容重.
 */
const liangshipinzhong: ChoiceField = { choice: true, name: 'liangshipinzhong', label: '粮食品种', message: '请选择粮食品种', load: getLianggongjuKindList };

/**
 * K keeps the name as a literal type, so calculator() can type the formula's input by it. The
 * default message is built from the label: 容重 gives 请填入容重.
 */
const field = <K extends string>(name: K, label: string, unit: string, message = '请填入' + label) => ({ name, label, unit, message });
/**
 * The label is only 高, so the default message would lack the 度; hence the explicit one.
 */
const gao = field('gao', '高', 'm', '请填入高度');

/**
 * Field names must equal the keys the formula reads; the array order is the order on screen.
 */
export const SectionSzpfc = calculator({
  fields: [field('dipingmianji', '仓内地坪面积', '㎡'), field('zhuanglianggaodu', '装粮高度', 'm'), liangshipinzhong, field('rongzhong', '容重', 'kg/m³')],
  resultLabel: '仓容量',
  unit: TON,
  formula: szpfc,
});

export const SectionTc = calculator({
  fields: [field('zhuangliangtiji', '装粮体积', 'm³'), liangshipinzhong, field('rongzhong', '容重', '㎏/m³')],
  resultLabel: '仓容量',
  unit: TON,
  formula: tc,
});

export const SectionYgrl = calculator({
  fields: [field('chuyourongji', '储油容积', 'm³'), field('rongzhimidu', '油脂密度', '㎏/m³')],
  resultLabel: '罐容',
  unit: TON,
  formula: ygrl,
});

/**
 * For example 100 ㎡ × 4 m × 750 × 0.7 ÷ 1000 = 210 t.
 */
export const SectionBzpfc = calculator({
  fields: [field('dipingmianji', '仓内地坪面积', '㎡'), field('duibaogaodu', '堆包高度', 'm'), liangshipinzhong, field('rongzhong', '容重', '㎏/m³')],
  resultLabel: '仓容量',
  unit: TON,
  formula: bzpfc,
});

/**
 * These five are shared by the loss calculators. chl passes its own model on to sfsh and zzsh, so
 * the names must stay the same in all three.
 */
const rukushuifen = field('rukushuifen', '入库水分', '%');
const chukushuifen = field('chukushuifen', '出库水分', '%');
const rukuzazhi = field('rukuzazhi', '入库杂质', '%');
const chukuzazhi = field('chukuzazhi', '出库杂质', '%');
const rukuzongliang = field('rukuzongliang', '入库总量', 't');

/**
 * Percentages are entered as 14, not 0.14, since the formula divides by 100 less the outgoing
 * value.
 */
export const SectionSfsh = calculator({
  fields: [rukushuifen, chukushuifen, rukuzongliang],
  resultLabel: '水分损耗量',
  unit: TON,
  formula: sfsh,
});

export const SectionZzsh = calculator({
  fields: [rukuzazhi, chukuzazhi, rukuzongliang],
  resultLabel: '杂质损耗量',
  unit: TON,
  formula: zzsh,
});

/**
 * A negative result means the shortfall is smaller than the moisture and impurity losses explain.
 */
export const SectionChl = calculator({
  fields: [
    rukushuifen,
    chukushuifen,
    rukuzazhi,
    chukuzazhi,
    rukuzongliang,
    field('chukuzongliang', '出库总量', 't'),
    { choice: true, name: 'liangyouleixing', label: '粮油类型', message: '请选择粮油类型', load: getLianggongjuTypeList },
    { choice: true, name: 'baoguanshijian', label: '保管时间', message: '请选择保管时间', load: getLianggongjuSavetimeList },
  ],
  resultLabel: '超耗量',
  unit: TON,
  formula: chl,
});

export const SectionCft = calculator({
  fields: [field('chang', '长', 'm', '请填入长度'), field('kuan', '宽', 'm', '请填入宽度'), gao],
  resultLabel: '长方体体积',
  unit: CUBIC_METRE,
  formula: cft,
});

/**
 * A diameter, not a radius: the formulas divide by 4 for the cylinder and 12 for the cone.
 */
const dimianzhijing = field('dimianzhijing', '底面直径', 'm');

export const SectionYzhut = calculator({ fields: [dimianzhijing, gao], resultLabel: '圆柱体体积', unit: CUBIC_METRE, formula: yzhut });

export const SectionYzhuit = calculator({ fields: [dimianzhijing, gao], resultLabel: '圆锥体体积', unit: CUBIC_METRE, formula: yzhuit });

export const SectionYtt = calculator({
  fields: [field('shangdimianzhijing', '上底面直径', 'm'), field('xiadimianzhijing', '下底面直径', 'm'), gao],
  resultLabel: '圆台体体积',
  unit: CUBIC_METRE,
  formula: ytt,
});

/**
 * Takes face areas, not side lengths: 4, 9 and height 2 give (4 + 9 + 6) × 2 ÷ 3 = 12.67.
 */
export const SectionCfjzt = calculator({
  fields: [field('shangdimianji', '上底面积', '㎡'), field('xiadimianji', '下底面积', '㎡'), gao],
  resultLabel: '长方截锥体体积',
  unit: CUBIC_METRE,
  formula: cfjzt,
});
