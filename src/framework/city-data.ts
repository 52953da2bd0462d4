import { useCascaderAreaData } from '@vant/area-data';

/** Puts the province, city and district tree of the city picker on the page as `cityData`. */
export function installCityData(): void {
  window.cityData = useCascaderAreaData();
}
