export { doService, FAILURE_ALERT, FORBIDDEN_TOAST, MISSING_ENTRY_ALERT } from './do-service';
export { templateService, type TemplateEntry, type TemplateService } from './service';
export { templateState } from './state';
