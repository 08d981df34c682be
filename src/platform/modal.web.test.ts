/** @jest-environment jsdom */
import { holdModal, modalRootId } from './modal.web';

/** A page with an opener button and a dialog frame beside it, as the app draws them. */
function page() {
  document.body.innerHTML = `
    <div id="app"><button id="opener">Delete all</button><a id="other" href="#">Other</a></div>
    <div id="portal"><div data-testid="${modalRootId}"><div id="backdrop"></div><div id="dialog" tabindex="-1"><button id="ok">OK</button></div></div></div>`;
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  get('opener').focus();
  return get;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a dialog held in the browser', () => {
  it('sets the page aside, keeps the backdrop live, and takes focus in and back', async () => {
    const get = page();
    const hold = holdModal(get('dialog'), () => {});
    expect(document.activeElement).toBe(get('dialog'));
    expect(get('app').hasAttribute('inert')).toBe(true);
    expect(get('backdrop').hasAttribute('inert')).toBe(false);
    await hold.release();
    expect(get('app').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(get('opener'));
  });

  it('closes with no answer on Escape and on Back, and the screen behind never hears that Back', async () => {
    const get = page();
    const heard: string[] = [];
    const navigatorHeard: unknown[] = [];
    // Added after the module's own listener, as the navigator's is.
    const navigator = () => navigatorHeard.push(window.history.state);
    window.addEventListener('popstate', navigator);
    const escape = holdModal(get('dialog'), () => heard.push('escape'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(heard).toEqual(['escape']);
    await escape.release();

    const back = holdModal(get('dialog'), () => heard.push('back'));
    window.history.back();
    await settle();
    expect(heard).toEqual(['escape', 'back']);
    await back.release();
    expect(navigatorHeard).toEqual([]);
    window.removeEventListener('popstate', navigator);
  });

  it('takes its history step back when closed by a button, so the next Back is the screen\'s', async () => {
    const get = page();
    const start = window.history.state as unknown;
    const hold = holdModal(get('dialog'), () => {});
    expect(window.history.state).not.toEqual(start);
    await hold.release();
    expect(window.history.state).toEqual(start);
  });

  it('keeps Tab and Shift+Tab inside the dialog', async () => {
    const get = page();
    get('dialog').insertAdjacentHTML('beforeend', '<button id="last">Last</button>');
    // jsdom lays nothing out; every control counts as drawn.
    for (const b of Array.from(document.querySelectorAll('button'))) b.getClientRects = () => [{}] as unknown as DOMRectList;
    const hold = holdModal(get('dialog'), () => {});
    const tab = (shiftKey: boolean) => {
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(tab(false)).toBe(true);
    expect(document.activeElement).toBe(get('ok'));
    get('last').focus();
    expect(tab(false)).toBe(true);
    expect(document.activeElement).toBe(get('ok'));
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(get('last'));
    await hold.release();
  });

  it('leaves focus where it went when the opener is gone', async () => {
    const get = page();
    const hold = holdModal(get('dialog'), () => {});
    get('opener').remove();
    await hold.release();
    expect(document.activeElement).not.toBe(get('opener'));
  });
});
