import { useCascaderAreaData } from '@vant/area-data';
import type { Plugin } from 'vite';

interface Area {
  text: string;
  value: string;
  children?: Area[];
}

/**
 * The city picker's tree as compact text: provinces on lines, cities after "|", districts after ",". Each
 * level owns two digits of the six-digit code (province, city, district); a name is preceded by its two
 * digits only where they are not the ones after its previous sibling's, which most are.
 */
export function encodeCityTable(provinces: Area[]): string {
  const level = (areas: Area[], digit: number, mark: string, inner?: (area: Area) => string): string => {
    let previous = 0;
    return areas
      .map((area) => {
        const own = Number(area.value.slice(digit, digit + 2));
        const written = own === previous + 1 ? '' : String(own);
        previous = own;
        return mark + written + area.text + (inner?.(area) ?? '');
      })
      .join('');
  };
  return level(provinces, 0, '\n', (province) =>
    level(province.children ?? [], 2, '|', (city) => level(city.children ?? [], 4, ',')),
  ).slice(1);
}

export const CITY_TABLE_MODULE = 'virtual:city-table';

/** Generates the compact city table from the division data package when the app is built. */
export function cityTable(): Plugin {
  const resolved = '\0' + CITY_TABLE_MODULE;
  return {
    name: 'zembo-city-table',
    resolveId: (id) => (id === CITY_TABLE_MODULE ? resolved : undefined),
    load: (id) =>
      id === resolved
        ? `export default ${JSON.stringify(encodeCityTable(useCascaderAreaData()))};`
        : undefined,
  };
}
