export { cleanHtml } from './clean-html';
export { escapeHtml } from './escape-html';
export { foldText } from './fold';
export { highlightHtml, highlightPlain, matchRanges, type HighlightOptions } from './highlight';
export { asText, plainText, searchText } from './plain-text';
export { recordText, textForms, type TextForms } from './record-text';
export { matchesWords, searchRecords, searchWords } from './text-search';
export { cssImageUrl, isRasterDataImage, safeImageUrl } from '../security/image-url';
