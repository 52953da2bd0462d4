import table from 'virtual:city-table';
import type { WheelItem } from '@platform/uikit/pickers';

/**
 * Names of one level with their codes: an entry's leading digits are its two digits of the six-digit code,
 * left out where they are the ones after its previous sibling's.
 */
function level(entries: string[], parentCode: string, digit: number): WheelItem[] {
  let own = 0;
  return entries.map((entry) => {
    const [, written, text] = /^(\d*)(.*)$/s.exec(entry)!;
    own = written ? Number(written) : own + 1;
    const value = (parentCode.slice(0, digit) + String(own).padStart(2, '0')).padEnd(6, '0');
    return { text: text!, value };
  });
}

/** The province, city and district tree of the compact table the build generates (provinces on lines, cities after "|", districts after ","). */
export function decodeCityTable(text: string): WheelItem[] {
  const lines = text.split('\n').map((line) => line.split('|').map((city) => city.split(',')));
  return level(
    lines.map((cities) => cities[0]![0]!),
    '',
    0,
  ).map((province, p) => {
    const cities = lines[p]!.slice(1);
    province.children = level(
      cities.map((districts) => districts[0]!),
      province.value!,
      2,
    ).map((city, c) => ({ ...city, children: level(cities[c]!.slice(1), city.value!, 4) }));
    return province;
  });
}

/** Puts the province, city and district tree of the city picker on the page as `cityData`. */
export function installCityData(): void {
  window.cityData = decodeCityTable(table);
}
