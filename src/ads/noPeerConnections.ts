// Inside the ad frame, before the ad script runs. A peer connection is the one way out of the frame
// that its page policy does not close in every engine: its datagrams go to any host and tell it the
// device's addresses. So the frame takes the constructors away from its own window and from every
// frame the ad makes inside it: those share the frame's origin, so the ad could otherwise pick a
// fresh copy out of one. Everything this file calls after the ad has run was taken before it ran,
// so an ad that replaces the built-ins changes nothing here.

const PEER_CONNECTIONS = ['RTCPeerConnection', 'webkitRTCPeerConnection', 'mozRTCPeerConnection'];

/** The DOM calls that can put a frame into a document, by interface: after each, new frames are cleaned. */
const INSERTING_METHODS = Object.entries({
  Node: ['appendChild', 'insertBefore', 'replaceChild'],
  Element: [
    'append',
    'prepend',
    'before',
    'after',
    'replaceWith',
    'replaceChildren',
    'moveBefore',
    'insertAdjacentElement',
    'insertAdjacentHTML',
    'setHTMLUnsafe',
    'setHTML',
  ],
  CharacterData: ['before', 'after', 'replaceWith'],
  DocumentType: ['before', 'after', 'replaceWith'],
  Document: ['append', 'prepend', 'replaceChildren', 'moveBefore', 'write', 'writeln', 'execCommand'],
  DocumentFragment: ['append', 'prepend', 'replaceChildren', 'moveBefore'],
  ShadowRoot: ['setHTMLUnsafe', 'setHTML'],
  Range: ['insertNode', 'surroundContents'],
});
const INSERTING_SETTERS = Object.entries({
  Element: ['innerHTML', 'outerHTML'],
  HTMLElement: ['innerHTML', 'outerHTML'],
  ShadowRoot: ['innerHTML'],
  Document: ['body'],
});
/** The elements that hand out a frame's window or document: cleaned before they answer. */
const FRAME_ELEMENTS = ['HTMLIFrameElement', 'HTMLFrameElement', 'HTMLObjectElement'];
const FRAME_GETTERS = ['contentWindow', 'contentDocument'];

type Realm = Window & Record<string, unknown>;

const { apply, deleteProperty } = Reflect;
const { defineProperty, getOwnPropertyDescriptor } = Object;
const weakHas = WeakSet.prototype.has;
const weakAdd = WeakSet.prototype.add;
const listen = EventTarget.prototype.addEventListener;
const Observer = MutationObserver;
const observe = MutationObserver.prototype.observe;
const windowLength = getOwnPropertyDescriptor(window, 'length')?.get;
const documentOf = getOwnPropertyDescriptor(window, 'document')?.get;
const attachShadow = Element.prototype.attachShadow;

/** The documents already cleaned; a frame that loads a new document gets a new window with it. */
const cleaned = new WeakSet<object>();

export function removePeerConnections(top: Window): void {
  const sweep = (): void => clean(top as Realm);

  function clean(win: Realm): void {
    let doc: Document;
    try {
      doc = apply(documentOf!, win, []) as Document;
    } catch {
      // Another origin (a page the frame policy refused): nothing of it is in the ad's reach.
      return;
    }
    if (!apply(weakHas, cleaned, [doc])) {
      apply(weakAdd, cleaned, [doc]);
      for (let i = 0; i < PEER_CONNECTIONS.length; i++) deleteProperty(win, PEER_CONNECTIONS[i]!);
      guard(win, doc);
    }
    const count = apply(windowLength!, win, []) as number;
    for (let i = 0; i < count; i++) {
      const child = win[i] as Realm | undefined;
      if (child) clean(child);
    }
  }

  function wrapMethod(proto: object, name: string): void {
    const found = getOwnPropertyDescriptor(proto, name);
    const original: unknown = found?.value;
    if (typeof original !== 'function') return;
    defineProperty(proto, name, {
      ...found,
      value: function (this: unknown, ...args: unknown[]): unknown {
        try {
          return apply(original as (...a: unknown[]) => unknown, this, args);
        } finally {
          sweep();
        }
      },
    });
  }

  function wrapSetter(proto: object, name: string): void {
    const found = getOwnPropertyDescriptor(proto, name);
    const set = found?.set;
    if (!found || !set) return;
    defineProperty(proto, name, {
      ...found,
      set(this: unknown, value: unknown) {
        try {
          apply(set, this, [value]);
        } finally {
          sweep();
        }
      },
    });
  }

  /** A frame inside a shadow tree is not among the window's frames: it is cleaned on the way out. */
  function wrapGetter(proto: object, name: string, windowOf: () => unknown): void {
    const found = getOwnPropertyDescriptor(proto, name);
    const get = found?.get;
    if (!found || !get) return;
    defineProperty(proto, name, {
      ...found,
      get(this: unknown) {
        const win = apply(windowOf, this, []) as Realm | null;
        if (win) clean(win);
        return apply(get, this, []) as unknown;
      },
    });
  }

  const protoOf = (win: Realm, name: string): object | undefined =>
    (win[name] as { prototype?: object } | undefined)?.prototype;

  /** Makes every way a new frame can appear in this window's realm clean it at once. */
  function guard(win: Realm, doc: Document): void {
    for (let i = 0; i < INSERTING_METHODS.length; i++) {
      // No destructuring: the ad may have replaced the arrays' iterator.
      const entry = INSERTING_METHODS[i]!;
      const names = entry[1];
      const proto = protoOf(win, entry[0]);
      if (proto) for (let j = 0; j < names.length; j++) wrapMethod(proto, names[j]!);
    }
    for (let i = 0; i < INSERTING_SETTERS.length; i++) {
      // No destructuring: the ad may have replaced the arrays' iterator.
      const entry = INSERTING_SETTERS[i]!;
      const names = entry[1];
      const proto = protoOf(win, entry[0]);
      if (proto) for (let j = 0; j < names.length; j++) wrapSetter(proto, names[j]!);
    }
    for (let i = 0; i < FRAME_ELEMENTS.length; i++) {
      const proto = protoOf(win, FRAME_ELEMENTS[i]!);
      const windowOf = proto && getOwnPropertyDescriptor(proto, 'contentWindow')?.get;
      if (windowOf)
        for (let j = 0; j < FRAME_GETTERS.length; j++) wrapGetter(proto, FRAME_GETTERS[j]!, windowOf);
    }
    // A frame that navigates gets a new window; its load reaches the document's capture listeners
    // before the frame element's own, and a shadow root's before they leave it.
    apply(listen, doc, ['load', sweep, true]);
    const element = protoOf(win, 'Element');
    if (element) {
      defineProperty(element, 'attachShadow', {
        configurable: true,
        writable: true,
        value: function (this: Element, init: ShadowRootInit): ShadowRoot {
          const root = apply(attachShadow, this, [init]) as ShadowRoot;
          apply(listen, root, ['load', sweep, true]);
          return root;
        },
      });
    }
    // The last net, for a way in that none of the above knows: any change to the tree.
    apply(observe, new Observer(sweep), [doc, { childList: true, subtree: true }]);
  }

  sweep();
}
