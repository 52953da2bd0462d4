export { createPopPicker, type PopPicker, type PopPickerOptions } from './pop-picker';
export { createDatePicker, type DatePicker, type DatePickerOptions, type DateResult } from './date-picker';
export { openWheelScroller, type WheelScroller, type WheelScrollerOptions } from './wheel-scroller';
export type { WheelItem } from './wheel';
import './pickers.css';
