// The cleaner (clean-html.ts, trusted-html.ts) is left out here: only the screens that show rich text load it.
export { escapeHtml } from './escape-html';
export { foldText } from './fold';
export { highlightHtml, highlightPlain, matchRanges, type HighlightOptions } from './highlight';
export { asText, plainText, searchText } from './plain-text';
export { recordText, textForms, type TextForms } from './record-text';
export { ROW_TEXT_MAX, rowText } from './row-text';
export { matchesWords, searchRecords, searchWords } from './text-search';
export { SearchIndex, makeInSlices, searchIndex, type NextTask } from './search-index';
export { cssImageUrl, isRasterDataImage, safeImageUrl } from '../security/image-url';
