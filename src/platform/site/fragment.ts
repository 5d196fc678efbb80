// Server fragments are shown, never run: they are parsed in an inert template, and what could run
// code when inserted or clicked is dropped. Ids, classes and the site's own attributes stay.

const DROPPED = 'script, iframe, frame, object, embed, base, meta, link, noscript';
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc'];
const SAFE_ADDRESS = /^(?!\s*(javascript|vbscript|data):)/i;

export function inertFragment(doc: Document, markup: string): DocumentFragment {
  const template = doc.createElement('template');
  template.innerHTML = markup;
  const content = template.content;
  for (const element of content.querySelectorAll(DROPPED)) element.remove();
  for (const element of content.querySelectorAll('*')) {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      if (name.startsWith('on') || name === 'srcdoc') element.removeAttribute(attribute.name);
      else if (ADDRESS_ATTRIBUTES.includes(name) && !SAFE_ADDRESS.test(attribute.value))
        element.removeAttribute(attribute.name);
    }
  }
  return doc.importNode(content, true);
}
