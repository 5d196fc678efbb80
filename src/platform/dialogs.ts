/*
 * Shows page elements inside HTML dialog elements. A plain element is wrapped in a dialog once, at
 * its own place in the document, and the weak map leads later opens and closes back to that
 * wrapper. The lightbox is kept apart: one at a time, built anew on each opening.
 */
import type { Dialogs } from './types';

/** Modal dialogs and the lightbox on the HTML dialog element. */
export function browserDialogs(doc: Document): Dialogs {
  const holders = new WeakMap<HTMLElement, HTMLDialogElement>();
  let lightbox: HTMLDialogElement | null = null;

  const holderOf = (element: HTMLElement, className: string) => {
    if (element instanceof HTMLDialogElement) return element;
    let holder = holders.get(element);
    if (!holder) {
      holder = doc.createElement('dialog');
      holder.className = className;
      // The holder takes the element's place before the element moves into it, because after the
      // move that place would be lost.
      element.replaceWith(holder);
      holder.append(element);
      holders.set(element, holder);
    }
    return holder;
  };

  return {
    openModal(element, options = {}) {
      const holder = holderOf(element, 'ui-modal');
      // The overlay is a percentage: 40, the default, becomes 0.4, and an explicit 0 stays 0.
      holder.style.setProperty('--overlay-opacity', String((options.overlay ?? 40) / 100));
      if (options.className) holder.classList.add(options.className);
      if (options.closeControl && !holder.querySelector(':scope > .ui-modal-close')) {
        const close = doc.createElement('button');
        close.type = 'button';
        close.className = 'ui-modal-close';
        close.setAttribute('aria-label', 'Fermer');
        close.addEventListener('click', () => holder.close());
        holder.append(close);
      }
      // Assigning the property replaces the handler of an earlier opening, so the latest options
      // decide.
      holder.onclick = options.closeOnOverlay
        ? (event) => {
            if (event.target === holder) holder.close();
          }
        : null;
      // showModal throws on a dialog already open non-modally, so an open holder keeps its mode.
      if (!holder.open) {
        if (options.modal === false) holder.show();
        else holder.showModal();
      }
    },
    closeModal(element) {
      const holder = element instanceof HTMLDialogElement ? element : holders.get(element);
      if (holder?.open) holder.close();
    },
    openLightbox(element) {
      lightbox?.remove();
      lightbox = doc.createElement('dialog');
      lightbox.className = 'ui-lightbox';
      lightbox.append(element);
      // A tap on the backdrop closes it, as on a phone.
      lightbox.addEventListener('click', (event) => {
        if (event.target === lightbox) lightbox?.close();
      });
      doc.body.append(lightbox);
      lightbox.showModal();
    },
    closeLightbox() {
      lightbox?.close();
      lightbox?.remove();
      lightbox = null;
    },
  };
}
