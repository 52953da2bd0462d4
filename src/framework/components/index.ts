import $ from 'jquery';
import { provideListBuilder } from '../readiness';
import { autoTextarea, type AutoTextareaOptions } from './auto-textarea/auto-textarea';
import { buildChosen } from './chosen/chosen';
import { buildCitySelect } from './city-select/city-select';
import { buildDateTime } from './date-time/date-time';
import { buildForm } from './form/form';
import { inputChange } from './input-change/input-change';
import { buildPicker } from './picker/picker';
import { renderJs } from './scanner';
import { buildTemplate, type TemplateComponent } from './template/template';
import { buildTick } from './tick-list/tick-list';
import { buildUpload } from './upload/upload';
import { buildWheelSelect } from './wheel-select/wheel-select';

declare global {
  interface Window {
    /** Scans the page for marked elements and builds their components. */
    renderJs: () => void;
  }
  /** The set-up operations, applied by the scan with an element's index in its group, or by any code. */
  interface JQuery {
    Radio(index?: number): this;
    Checkbox(index?: number): this;
    Chosen(index?: number): this;
    WheelSelect(index?: number): this;
    CitySelect(index?: number): this;
    DateTime(index?: number): this;
    Picker(index?: number): this;
    Form(index?: number): this;
    InputChange(index?: number): this;
    autoTextarea(options?: AutoTextareaOptions | number): this;
    Upload(index?: number): this;
    /** Builds the list and page component on the first element; null when its attributes cannot be read. */
    Template(index: number): TemplateComponent | null;
  }
}

type Build<E extends HTMLElement> = (element: E) => unknown;

/** A set-up operation as a plug-in of the DOM library: builds on each element of the set. */
function eachOf<E extends HTMLElement>(build: Build<E>) {
  return function (this: JQuery<HTMLElement>) {
    this.each((_, element) => void build(element as E));
    return this;
  };
}

/** Runs when the start-up has loaded this module; from then on `jsReady` holds. */
export function activate(): void {
  $.fn.extend({
    Template(this: JQuery<HTMLElement>, index: number) {
      const element = this.get(0);
      return element ? buildTemplate(element, index) : null;
    },
    Radio: eachOf<HTMLInputElement>((input) => buildTick('radio', input)),
    Checkbox: eachOf<HTMLInputElement>((input) => buildTick('checkbox', input)),
    Chosen: eachOf(buildChosen),
    WheelSelect: eachOf(buildWheelSelect),
    CitySelect: eachOf(buildCitySelect),
    DateTime: eachOf(buildDateTime),
    Picker: eachOf(buildPicker),
    Form: eachOf(buildForm),
    InputChange: eachOf(inputChange),
    autoTextarea(this: JQuery<HTMLElement>, options?: AutoTextareaOptions | number) {
      this.each((_, element) => autoTextarea(element as HTMLTextAreaElement, options));
      return this;
    },
    Upload: eachOf(buildUpload),
  });
  provideListBuilder((element, number) => void buildTemplate(element, number));
  window.renderJs = renderJs;
  window.jsReady = true;
}
