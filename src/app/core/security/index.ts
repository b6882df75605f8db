export { canSanitizeHtml, sanitizeHtml } from './sanitize-html';
export { cssImageUrl, isRasterDataImage, safeImageUrl } from './image-url';
export { SafeHtmlPipe } from './safe-html.pipe';
export { SecurityModule } from './security.module';
export { isAllowedUrl, safeUrl, describeForLog } from './url-policy';
export { isRecordId } from './record-id';
