/*
 * Pins the contents of the region table by counts, codes and names, then checks the picker options
 * and the chosen names derived from it. The table is one map of province names plus one map of
 * divisions, where a province code leads to its cities and a city code to the entries below it.
 * The small helpers walk that second map, so the same call counts cities or counties depending on
 * the code it is given. The tests share one loaded table.
 */
import { describe, expect, it } from 'vitest';
import { cascadeOptions, chosenNames, loadRegionTable, type RegionTable } from './liangchu_regions';

/**
 * Loaded by a top-level await because the second describe body calls cascadeOptions while the
 * tests are still being collected, before a beforeAll hook would have run.
 */
const table: RegionTable = await loadRegionTable();
/**
 * A code without an entry yields an empty list instead of throwing, which lets 810000, which has
 * no cities, pass through the sums below.
 */
const kids = (code: string) => Object.keys(table.divisions[code] ?? {});
const names = (code: string) => Object.values(table.divisions[code] ?? {}).map((e) => e.name);
/**
 * Six-digit codes are integer-like keys, which JavaScript lists in ascending order, so the slices
 * by position below can rely on code order.
 */
const provinces = Object.keys(table.provinces);

describe('the survey region table', () => {
  it('has 39 provinces in code order, the five extras last', () => {
    expect(provinces).toHaveLength(39);
    expect(provinces).toEqual([...provinces].sort());
    expect(table.provinces['110000']).toBe('北京市');
    // Positions 31 to 33 follow the first 31 provinces, and the five extras take 34 to 38, which
    // makes 39.
    expect(provinces.slice(31, 34).map((c) => table.provinces[c])).toEqual(['台湾省', '香港特别行政区', '澳门特别行政区']);
    expect(provinces.slice(34)).toEqual(['910000', '920000', '930000', '940000', '950000']);
    expect(table.provinces['910000']).toBe('新疆生产建设兵团');
  });

  it('has 38 provinces with cities, 350 cities and 3,096 county-level entries', () => {
    expect(provinces.filter((p) => kids(p).length > 0)).toHaveLength(38);
    const cities = provinces.flatMap(kids);
    expect(cities).toHaveLength(350);
    // Sums the children of each city, including the nine-digit towns of cities that have no
    // counties.
    expect(cities.reduce((n, c) => n + kids(c).length, 0)).toBe(3096);
    // Nothing hangs below a county.
    expect(Object.keys(table.divisions)).toHaveLength(38 + cities.filter((c) => kids(c).length > 0).length);
  });

  // Each item reads "code cities/entries".
  const perProvince =
    '110000 1/16, 120000 1/16, 130000 11/191, 140000 11/122, 150000 12/109, 210000 14/100, 220000 9/69, 230000 13/134, 310000 1/16, 320000 13/107, 330000 11/90, 340000 16/120, 350000 9/85, 360000 11/100, 370000 17/156, 410000 18/182, 420000 14/105, 430000 14/139, 440000 21/181, 450000 14/111, 460000 5/44, 500000 2/38, 510000 21/186, 520000 9/88, 530000 16/129, 540000 7/78, 610000 10/107, 620000 14/93, 630000 8/45, 640000 5/22, 650000 15/104, 710000 1/0, 810000 0/0, 820000 1/8, 910000 1/1, 920000 1/1, 930000 1/1, 940000 1/1, 950000 1/1'
      .split(', ')
      .map((s) => {
        // For example, '130000 11/191' becomes code '130000', cities 11 and entries 191.
        const [code, counts] = s.split(' ');
        const [cities, entries] = counts.split('/').map(Number);
        return { code, cities, entries };
      });
  it.each(perProvince)('$code has $cities cities with $entries entries below them', ({ code, cities, entries }) => {
    expect(kids(code)).toHaveLength(cities);
    expect(kids(code).reduce((n, c) => n + kids(c).length, 0)).toBe(entries);
  });

  it('keeps the departures from the statistical list', () => {
    expect(names('110000')).toEqual(['北京城区']);
    expect(names('120000')).toEqual(['天津城区']);
    expect(names('310000')).toEqual(['上海城区']);
    expect(kids('110000')).toEqual(['110100']);
    // toMatchObject leaves room for other properties such as alpha; the 26 and 12 entries checked
    // next add up to the 38 given for 500000 above.
    expect(table.divisions['500000']).toMatchObject({ '500100': { name: '市辖区' }, '500200': { name: '县' } });
    expect(kids('500100')).toHaveLength(26);
    expect(kids('500200')).toHaveLength(12);
    expect(table.divisions['710000']).toEqual({ '710100': { name: '台湾', alpha: 't' } });
    expect(table.divisions['810000']).toBeUndefined();
    expect(kids('820000')).toEqual(['820100']);
    expect(names('820000')).toEqual(['澳门城区']);
    // Code and name are joined so that one comparison covers the codes, the names and their order.
    expect(Object.entries(table.divisions['820100']).map(([c, e]) => c + e.name)).toEqual([
      '820101花地玛堂区',
      '820102花王堂区',
      '820103望德堂区',
      '820104大堂区',
      '820105风顺堂区',
      '820106嘉模堂区',
      '820107路凼填海区',
      '820108圣方济各堂区',
    ]);
  });

  // The prefix is a column of its own because the towns of 620200 carry 620201, not the code of
  // the city they hang under.
  it.each([
    ['441900', '441900', 35],
    ['442000', '442000', 24],
    ['460400', '460400', 18],
    ['620200', '620201', 6],
  ])('the towns of %s sit under nine-digit codes starting %s', (city, prefix, count) => {
    const codes = kids(city);
    expect(codes).toHaveLength(count);
    for (const c of codes) expect(c).toMatch(new RegExp(`^${prefix}\\d{3}$`));
  });

  it('gives each extra entry its own name at every level', () => {
    for (const p of ['910000', '920000', '930000', '940000', '950000']) {
      // 910000 gives city 910100 and county 910101, both named like the province.
      const city = p.slice(0, 2) + '0100';
      const county = p.slice(0, 2) + '0101';
      const alpha = p === '910000' ? 'x' : 'z';
      expect(table.divisions[p]).toEqual({ [city]: { name: table.provinces[p], alpha } });
      expect(table.divisions[city]).toEqual({ [county]: { name: table.provinces[p], alpha } });
    }
  });

  it('is the 2018 edition, development zones included', () => {
    expect(table.divisions['370000']['371200'].name).toBe('莱芜市');
    expect(table.divisions['370100']['370115'].name).toBe('济阳区');
    expect(table.divisions['130100']['130171'].name).toBe('石家庄高新技术产业开发区');
    expect(table.divisions['152500']['152571'].name).toBe('乌拉盖管委会');
    // Dropping the province keys leaves the city codes. Among their children, the length test
    // excludes nine-digit towns, and a 7 as the fifth digit marks a zone, as in 130171.
    const zones = Object.keys(table.divisions)
      .filter((k) => !table.provinces[k])
      .flatMap(kids)
      .filter((c) => c.length === 6 && c[4] === '7');
    expect(zones).toHaveLength(145);
    expect(table.divisions['110100']['110101']).toEqual({ name: '东城区', alpha: 'd' });
    expect(Object.entries(table.divisions['640400']).map(([c, e]) => c + e.name)).toEqual([
      '640402原州区',
      '640422西吉县',
      '640423隆德县',
      '640424泾源县',
      '640425彭阳县',
    ]);
  });
});

describe('the picker options and the chosen names', () => {
  const options = cascadeOptions(table);
  it('has the three levels, none below a level that is missing', () => {
    expect(options).toHaveLength(39);
    expect(options[0]).toMatchObject({ label: '北京市', value: '110000' });
    // toEqual ignores undefined properties, so a leaf may either lack children or hold it as
    // undefined.
    expect(options[0].children?.[0].children?.[0]).toEqual({ label: '东城区', value: '110101' });
    expect(options.find((o) => o.value === '810000')?.children).toBeUndefined();
    expect(options.find((o) => o.value === '710000')?.children).toEqual([{ label: '台湾', value: '710100' }]);
  });
  // A level not chosen, whether null or undefined, gives an empty text, so the result keeps its
  // three places.
  it.each([
    [
      ['110000', '110100', '110101'],
      ['北京市', '北京城区', '东城区'],
    ],
    [
      ['910000', '910100', '910101'],
      ['新疆生产建设兵团', '新疆生产建设兵团', '新疆生产建设兵团'],
    ],
    [
      ['810000', null, null],
      ['香港特别行政区', '', ''],
    ],
    [
      ['710000', '710100', undefined],
      ['台湾省', '台湾', ''],
    ],
  ])('%j gives %j', (codes, expected) => {
    expect(chosenNames(table, codes)).toEqual(expected);
  });
});
