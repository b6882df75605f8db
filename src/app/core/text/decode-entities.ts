/**
 * Character references decoded once, by the page's own HTML parser, with every entity the browser
 * knows: a run of text as a text area reads its content (no element, no script), an address as
 * an attribute value reads it (where "&copy=2" in a query stays as it is). The benchmarks, which
 * run the data layer outside a page, bundle decode-entities.node.ts instead.
 */
let textDecoder: HTMLTextAreaElement | null = null;
let attributeDecoder: HTMLTemplateElement | null = null;

export function decodeEntities(text: string): string {
  textDecoder ??= document.createElement('textarea');
  textDecoder.innerHTML = text;
  return textDecoder.value;
}

export function decodeAttribute(value: string): string {
  attributeDecoder ??= document.createElement('template');
  // The value sits inside double quotes: its own quotes are given as references, which decode back.
  // A template's content is inert: the element is never rendered and nothing is fetched.
  attributeDecoder.innerHTML = `<i data-v="${value.replace(/"/g, '&quot;')}"></i>`;
  return attributeDecoder.content.firstElementChild?.getAttribute('data-v') ?? '';
}
