// Server HTML goes into a live editable page: strip whatever could run or load a page.
const DROPPED_ELEMENTS = new Set([
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'noscript',
]);

const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'background']);

function isUnsafeUrl(attribute: string, value: string, element: Element): boolean {
  // Browsers ignore control characters and blanks inside a scheme.
  const url = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  if (url.startsWith('javascript:') || url.startsWith('vbscript:')) return true;
  if (!url.startsWith('data:')) return false;
  return !(attribute === 'src' && element.localName === 'img' && url.startsWith('data:image/'));
}

function cleanOnce(html: string, page: Document): string {
  // Template content is parsed without running scripts or fetching anything.
  const template = page.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    if (DROPPED_ELEMENTS.has(element.localName.toLowerCase())) {
      element.remove();
      continue;
    }
    for (const { name, value } of Array.from(element.attributes)) {
      const attribute = name.toLowerCase();
      if (
        attribute.startsWith('on') ||
        attribute === 'srcdoc' ||
        (URL_ATTRIBUTES.has(attribute) && isUnsafeUrl(attribute, value, element))
      ) {
        element.removeAttribute(name);
      }
    }
  }
  return template.innerHTML;
}

/** The given HTML with scripts, event handlers, script links and embedded pages removed. */
export function makeInert(html: string, page: Document = document): string {
  // Cleaning until nothing changes guards against markup that reshapes itself when parsed again.
  let current = html;
  for (let pass = 0; pass < 5; pass += 1) {
    const cleaned = cleanOnce(current, page);
    if (cleaned === current) return cleaned;
    current = cleaned;
  }
  return '';
}
