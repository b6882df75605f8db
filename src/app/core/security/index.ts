export { sanitizeHtml } from './sanitize-html';
export { SafeHtmlPipe } from './safe-html.pipe';
export { SecurityModule } from './security.module';
export { isAllowedUrl, safeUrl, describeForLog } from './url-policy';
export { isRecordId } from './record-id';
