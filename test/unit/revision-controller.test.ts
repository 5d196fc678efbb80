/*
 * Drives the revision picker by clicks on a small page and checks the chosen revision, the revert
 * link, the option list and the preview. A choice sets activeRevision and the link; when a viewUrl
 * is given, it also requests a preview from the fake site, which a test answers by hand. The
 * markup has to be in the body before make runs, because the controller is built on the elements
 * it finds there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Class } from '../../src/core/class';
import {
  revisionControllerMembers,
  type RevisionController,
} from '../../src/classes/revisionController';
import { FakeSite } from '../fakes/site';

/**
 * The part of an item's id after the underscore is the revision: revision_7 becomes 7 and is
 * appended to the revert and preview addresses.
 */
const PICKER = `<div id="revision-controls">
  <a class="prev-revision">prev</a><a class="next-revision">next</a>
  <div id="selected-revision"></div>
  <ul id="revision-options"><li id="revision_7">r7</li><li id="revision_8">r8</li><li id="revision_9">r9</li></ul>
  <a id="do-revert" href="#">revert</a></div>
  <div id="revision-mask" style="display:none"></div><div id="revision-preview"></div>`;

/**
 * Options given by a test are spread last, so they can override the revert address, as the first
 * test does with an empty one. The site is returned too, because preview requests are answered
 * through it.
 */
const make = (options: Record<string, unknown> = {}) => {
  const site = new FakeSite();
  const Kind = Class(revisionControllerMembers(document, site));
  const controller = new Kind({
    revertUrl: '/revert/',
    ...options,
  }) as unknown as RevisionController;
  return { controller, site };
};
const $ = (id: string) => document.getElementById(id)!;
const disabled = (selector: string) =>
  document.querySelector(selector)!.classList.contains('disabled');

afterEach(() => {
  document.body.innerHTML = '';
});

describe('revision picker', () => {
  it('refuses to start without a revert address', () => {
    document.body.innerHTML = PICKER;
    expect(() => make({ revertUrl: '' })).toThrow('Missing configuration revertUrl');
  });

  it('chooses a tapped revision: the revert link, the shown copy and the buttons follow', () => {
    document.body.innerHTML = PICKER;
    const { controller } = make();
    $('revision_7').click();
    expect(controller.activeRevision).toBe('7');
    expect($('do-revert').getAttribute('href')).toBe('/revert/7');
    expect($('selected-revision').textContent).toBe('r7');
    // The chosen item is shown as a copy without its id. With the id kept, the page would hold
    // revision_7 twice and lookups by id would become ambiguous.
    expect($('selected-revision').querySelector('[id]')).toBeNull();
    expect([disabled('.next-revision'), disabled('.prev-revision')]).toEqual([false, true]);

    $('revision_8').click();
    expect([disabled('.next-revision'), disabled('.prev-revision')]).toEqual([false, true]);
    (document.querySelector('.next-revision') as HTMLElement).click();
    expect(controller.activeRevision).toBe('9');
    expect([disabled('.next-revision'), disabled('.prev-revision')]).toEqual([true, false]);
    // Next on the last revision does nothing; the choice stays at 9 and does not wrap round to 7.
    (document.querySelector('.next-revision') as HTMLElement).click();
    expect(controller.activeRevision).toBe('9');
  });

  it('next without a chosen revision changes nothing', () => {
    document.body.innerHTML = PICKER;
    const { controller } = make();
    // With no choice there is no position to move from, so the click must not pick the first item.
    // The link keeps the # from the markup.
    (document.querySelector('.next-revision') as HTMLElement).click();
    expect(controller.activeRevision).toBeNull();
    expect($('do-revert').getAttribute('href')).toBe('#');
  });

  it('opens its list on the chosen box and hides it on any other tap', () => {
    document.body.innerHTML = PICKER;
    make();
    expect($('revision-options').style.display).toBe('none');
    // This click bubbles up to the body as well, yet the list has to stay open; a click that
    // starts on the body closes it.
    $('selected-revision').click();
    expect($('revision-options').style.display).not.toBe('none');
    document.body.click();
    expect($('revision-options').style.display).toBe('none');
  });

  it('loads the preview with the controls disabled, shows it inert, and tells who listens', async () => {
    document.body.innerHTML = PICKER;
    const onUpdate = vi.fn();
    const heard = vi.fn();
    document.addEventListener('RevisionController.onUpdate', heard);
    const { controller, site } = make({ viewUrl: '/preview/', onUpdate });
    $('revision_8').click();
    // The loading text and the disabled controls are in place as soon as the click returns, before
    // any answer arrives.
    expect($('revision-preview').textContent).toBe('Loading..');
    expect(disabled('#revision-options')).toBe(true);
    // The answer contains a script and a javascript: link so that the next check can show both
    // dropped, while the paragraph and the link's text remain.
    await site
      .last('/preview/8')
      .answer('<p>rev 8</p><script>window.ran = 1</script><a href="javascript:x">x</a>');
    expect($('revision-preview').innerHTML).toBe('<p>rev 8</p><a>x</a>');
    expect($('revision-mask').style.display).not.toBe('none');
    expect(disabled('#revision-options')).toBe(false);
    // Listeners are told in two ways: the onUpdate option gets the controller and the preview
    // element, and the document receives an event.
    expect(onUpdate).toHaveBeenCalledWith(controller, $('revision-preview'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect($('do-revert').getAttribute('href')).toBe('/revert/8');
    // The listener sits on the document, which outlives the body cleared after each test, so it is
    // removed by hand.
    document.removeEventListener('RevisionController.onUpdate', heard);
  });

  it('a late preview for an earlier choice does not replace the later one', async () => {
    document.body.innerHTML = PICKER;
    const { site } = make({ viewUrl: '/preview/' });
    $('revision_7').click();
    $('revision_9').click();
    // The answers arrive in reverse order. The one for 7 comes last but belongs to a choice that
    // has been replaced, so the preview and the link both stay at 9.
    await site.last('/preview/9').answer('<p>nine</p>');
    await site.last('/preview/7').answer('<p>seven</p>');
    expect($('revision-preview').textContent).toBe('nine');
    expect($('do-revert').getAttribute('href')).toBe('/revert/9');
  });
});
