/*
 * Ties the decoder to the data it replaces: the generated table must give back the division
 * package's full tree, and a small hand-made tree must survive encoding and decoding.
 */
import { useCascaderAreaData } from '@vant/area-data';
import table from 'virtual:city-table';
import { describe, expect, it } from 'vitest';
import { encodeCityTable } from '../../dev/build/city-table';
import { decodeCityTable } from './city-data';

/** What the picker was given before: the package's tree, districts without a `children` key. */
function packageTree() {
  // The trip through JSON drops members whose value is undefined, so both trees are compared as
  // plain data.
  return JSON.parse(JSON.stringify(useCascaderAreaData())) as ReturnType<typeof useCascaderAreaData>;
}

describe('the compact city table', () => {
  it('decodes to the division package’s whole tree, codes and names', () => {
    expect(JSON.parse(JSON.stringify(decodeCityTable(table)))).toEqual(packageTree());
  });

  it('keeps codes that skip, restart and leave gaps, and a province without cities', () => {
    // Decoding counts up from the previous sibling, starting at 01. Here 130103 follows 130102 and
    // needs no digits, while 130102, 130171 and 139000 break the count and must carry theirs.
    // 139001 starts a new count under its own city.
    const tree = [
      { text: '甲省', value: '110000', children: [] },
      {
        text: '乙省',
        value: '130000',
        children: [
          {
            text: '丙市',
            value: '130100',
            children: [
              { text: '一区', value: '130102' },
              { text: '二区', value: '130103' },
              { text: '九区', value: '130171' },
            ],
          },
          { text: '丁市', value: '139000', children: [{ text: '直管县', value: '139001' }] },
        ],
      },
    ];
    expect(decodeCityTable(encodeCityTable(tree))).toEqual(tree);
  });
});
