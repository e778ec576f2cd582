// An in-page message box: never `alert`, which would stop the game's thread. The text is set as
// text, never as markup, whatever an error message holds.

const STYLE =
  'position:fixed;left:50%;top:40%;transform:translate(-50%,-50%);z-index:10000;max-width:80vw;' +
  'padding:16px 20px;border-radius:14px;background:#fff;color:#223;box-shadow:0 6px 24px rgba(0,0,0,.3);' +
  'font:16px/1.35 system-ui,sans-serif;display:flex;flex-direction:column;gap:12px;align-items:center;' +
  'user-select:text;-webkit-user-select:text;touch-action:manipulation';

const BUTTON_STYLE =
  'font:inherit;padding:8px 28px;border:0;border-radius:10px;background:#2f9e8f;color:#fff;cursor:pointer';

export function showMessageBox(text: string, parent: HTMLElement = document.body): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.className = 'message-box';
  box.style.cssText = STYLE;
  const message = document.createElement('p');
  message.style.margin = '0';
  message.style.wordBreak = 'break-word';
  message.textContent = text;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'OK';
  close.style.cssText = BUTTON_STYLE;
  close.addEventListener('click', () => box.remove());
  box.append(message, close);
  parent.appendChild(box);
  return box;
}
