// The twelve calculators' formulas, in double precision and in the order the trade writes them.
// Each takes the calculator's form values by field name.

export interface SzpfcModel {
  dipingmianji: number;
  zhuanglianggaodu: number;
  rongzhong: number;
}
export interface TcModel {
  zhuangliangtiji: number;
  rongzhong: number;
}
export interface YgrlModel {
  chuyourongji: number;
  rongzhimidu: number;
}
export interface BzpfcModel {
  dipingmianji: number;
  duibaogaodu: number;
  rongzhong: number;
}
export interface SfshModel {
  rukushuifen: number;
  chukushuifen: number;
  rukuzongliang: number;
}
export interface ZzshModel {
  rukuzazhi: number;
  chukuzazhi: number;
  rukuzongliang: number;
}
export interface ChlModel extends SfshModel, ZzshModel {
  chukuzongliang: number;
}
export interface CftModel {
  chang: number;
  kuan: number;
  gao: number;
}
export interface YzhutModel {
  dimianzhijing: number;
  gao: number;
}
export interface YttModel {
  shangdimianzhijing: number;
  xiadimianzhijing: number;
  gao: number;
}
export interface CfjztModel {
  shangdimianji: number;
  xiadimianji: number;
  gao: number;
}

/** π as the trade's tables use it. */
const PI = 3.14;

/** Bulk flat warehouse, tonnes: floor area × grain height × bulk density (kg/m³) ÷ 1000. */
export const szpfc = (m: SzpfcModel) => (m.dipingmianji * m.zhuanglianggaodu * m.rongzhong) / 1000;

/** Silo, tonnes. */
export const tc = (m: TcModel) => (m.zhuangliangtiji * m.rongzhong) / 1000;

/** Oil tank, tonnes: a tank is filled to 90 % of its volume; m³ × kg/m³ is kilograms, hence the ÷ 1000. */
export const ygrl = (m: YgrlModel) => (m.chuyourongji * m.rongzhimidu * 0.9) / 1000;

/** Bagged flat warehouse, tonnes: bags fill 0.7 of the stacked volume. */
export const bzpfc = (m: BzpfcModel) => (m.dipingmianji * m.duibaogaodu * m.rongzhong * 0.7) / 1000;

/** Weight lost as moisture falls from w1 to w2 per cent: Q × (w1 − w2) ÷ (100 − w2). */
export const sfsh = (m: SfshModel) => ((m.rukushuifen - m.chukushuifen) / (100 - m.chukushuifen)) * m.rukuzongliang;

/** Weight lost as impurity falls from z1 to z2 per cent. */
export const zzsh = (m: ZzshModel) => ((m.rukuzazhi - m.chukuzazhi) / (100 - m.chukuzazhi)) * m.rukuzongliang;

/** The storage-loss rate; no table of rates by grain type and storage time is given, so it is nil. */
const STORAGE_LOSS_RATE = '0';

/** Excess loss, tonnes: the shortfall beyond what moisture, impurity and storage account for. */
export const chl = (m: ChlModel) => m.rukuzongliang - m.chukuzongliang - sfsh(m) - zzsh(m) - Number(STORAGE_LOSS_RATE) * m.rukuzongliang;

/** Cuboid, m³. */
export const cft = (m: CftModel) => m.chang * m.kuan * m.gao;

/** Cylinder, m³. */
export const yzhut = (m: YzhutModel) => (PI * m.dimianzhijing * m.dimianzhijing * m.gao) / 4;

/** Cone, m³. */
export const yzhuit = (m: YzhutModel) => (PI * m.dimianzhijing * m.dimianzhijing * m.gao) / 12;

/** Truncated cone, m³. */
export const ytt = (m: YttModel) => {
  const d1 = m.shangdimianzhijing;
  const d2 = m.xiadimianzhijing;
  return (PI * (d1 * d1 + d2 * d2 + d1 * d2) * m.gao) / 12;
};

/** Rectangular truncated pyramid, m³. */
export const cfjzt = (m: CfjztModel) => ((m.shangdimianji + m.xiadimianji + Math.sqrt(m.shangdimianji * m.xiadimianji)) * m.gao) / 3;
