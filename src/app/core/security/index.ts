export { canSanitizeHtml, sanitizeHtml } from './sanitize-html';
export { cssImageUrl, isRasterDataImage, safeImageUrl } from './image-url';
export { isAllowedUrl, safeUrl, describeForLog } from './url-policy';
export { isRecordId } from './record-id';
