import $ from 'jquery';
import { provideListBuilder } from '../readiness';
import { renderJs } from './scanner';
import { buildTemplate, type TemplateComponent } from './template/template';

declare global {
  interface JQuery {
    /** Builds the list and page component on the first element; null when its attributes cannot be read. */
    Template(index: number): TemplateComponent | null;
  }
  interface Window {
    /** Scans the page for marked elements and builds their components. */
    renderJs: () => void;
  }
}

/** Runs when the start-up has loaded this module; from then on `jsReady` holds. */
export function activate(): void {
  $.fn.extend({
    Template(this: JQuery<HTMLElement>, index: number) {
      const element = this.get(0);
      return element ? buildTemplate(element, index) : null;
    },
  });
  provideListBuilder((element, number) => void buildTemplate(element, number));
  window.renderJs = renderJs;
  window.jsReady = true;
}
