// The parents' corner: the grown-ups' settings, each stored at once and in effect at once. It is
// only ever opened through the parental gate.
import { createPanel, onPress, TEAL, TEXT_TEAL } from './panel';
import type { Words } from './words';

// Its rows come with it.
export { cornerRows } from './cornerRows';

/** One row of the corner: an on/off switch, or a choice between a few values. */
export type CornerRow =
  | { kind: 'switch'; id: string; label: string; isOn(): boolean; set(isOn: boolean): void }
  | {
      kind: 'choice';
      id: string;
      label: string;
      /** Each choice's words, and a colour sample where a picture says it better (a look). */
      options: readonly { value: string; label: string; swatch?: { fill: string; rim: string } }[];
      value(): string;
      set(value: string): void;
    };

const ROW_STYLE =
  'display:flex;align-items:center;justify-content:space-between;gap:12px;width:100%;min-height:48px';

/**
 * The switch keeps no state of its own: each `draw` asks `row.isOn()` again, so the button shows
 * what the row reports even if `set` changed nothing. `data-setting` sits on the button itself,
 * one of the two shapes `openCorner` looks for.
 */
function switchButton(row: Extract<CornerRow, { kind: 'switch' }>): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('role', 'switch');
  button.setAttribute('aria-label', row.label);
  button.dataset.setting = row.id;
  button.style.cssText =
    'flex:none;position:relative;width:60px;height:34px;border:0;border-radius:17px;padding:0;touch-action:none';
  const knob = document.createElement('span');
  knob.style.cssText =
    'position:absolute;top:3px;width:28px;height:28px;border-radius:14px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.3)';
  button.appendChild(knob);
  const draw = (): void => {
    const isOn = row.isOn();
    button.setAttribute('aria-checked', String(isOn));
    button.style.background = isOn ? TEAL : '#c5cdd0';
    // The track is 60 wide and the knob 28 with a gap of 3, so its far position is 60 - 28 - 3 =
    // 29.
    knob.style.left = isOn ? '29px' : '3px';
  };
  onPress(button, () => {
    row.set(!row.isOn());
    draw();
  });
  draw();
  return button;
}

/**
 * The buttons share one `draw`, as choosing a value also has to clear the mark on another. Here
 * `data-setting` sits on the group, not on a button.
 */
function choiceButtons(row: Extract<CornerRow, { kind: 'choice' }>): HTMLElement {
  const group = document.createElement('div');
  group.setAttribute('role', 'radiogroup');
  group.setAttribute('aria-label', row.label);
  group.dataset.setting = row.id;
  group.style.cssText = 'display:flex;gap:6px;flex-wrap:wrap;justify-content:flex-end';
  // The press handlers name `draw` before its `const` is reached; that works because a press can
  // only come once this function has run through.
  const buttons = row.options.map((option) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('role', 'radio');
    button.dataset.value = option.value;
    button.textContent = option.label;
    if (option.swatch) {
      const sample = document.createElement('span');
      sample.setAttribute('aria-hidden', 'true');
      sample.style.cssText = `display:inline-block;vertical-align:middle;width:18px;height:18px;margin-left:6px;border-radius:50%;background:${option.swatch.fill};border:4px solid ${option.swatch.rim};border-bottom-color:${option.swatch.fill}`;
      button.appendChild(sample);
    }
    // Assigning `cssText` replaces the whole inline style, so the border and colours that `draw`
    // sets must come after it.
    button.style.cssText =
      'font:inherit;font-size:14px;padding:8px 10px;border-radius:10px;touch-action:none';
    onPress(button, () => {
      row.set(option.value);
      draw();
    });
    group.appendChild(button);
    return { button, value: option.value };
  });
  // Values are matched as exact strings: 'keep' marks the button whose option value is 'keep' and
  // unmarks the others. A value that equals no option leaves the whole group unchecked.
  const draw = (): void => {
    const value = row.value();
    for (const { button, value: own } of buttons) {
      const isChosen = own === value;
      button.setAttribute('aria-checked', String(isChosen));
      button.style.border = `2px solid ${isChosen ? TEAL : '#c5cdd0'}`;
      button.style.background = isChosen ? '#e6f4f2' : '#fff';
      button.style.color = '#223';
    }
  };
  draw();
  return group;
}

/** Opens the corner over the game; `onClose` runs when the grown-up leaves it. */
export function openCorner(words: Words, rows: readonly CornerRow[], onClose: () => void): void {
  // The close button, Escape and the done button all end in `close`; this flag lets `onClose` run
  // once at most. The panel is removed first, so the keyboard's focus has been handed back before
  // `onClose` runs.
  let isOpen = true;
  const close = (): void => {
    if (!isOpen) return;
    isOpen = false;
    panel.remove();
    onClose();
  };
  // `close` refers to `panel`, which is not set until this call returns, so `createPanel` may call
  // it from its listeners but not during its own run.
  const panel = createPanel(words.corner, words.close, close);
  panel.card.classList.add('parents-corner');
  const title = document.createElement('h2');
  title.textContent = words.corner;
  title.style.cssText = 'margin:4px 48px 4px 0;font-size:20px;align-self:flex-start';
  panel.card.appendChild(title);
  for (const row of rows) {
    const line = document.createElement('div');
    line.style.cssText = ROW_STYLE;
    const label = document.createElement('span');
    label.textContent = row.label;
    line.append(label, row.kind === 'switch' ? switchButton(row) : choiceButtons(row));
    panel.card.appendChild(line);
  }
  const done = document.createElement('button');
  done.type = 'button';
  done.className = 'corner-done';
  done.textContent = words.done;
  done.style.cssText = `font:inherit;margin-top:6px;padding:10px 34px;border:0;border-radius:12px;background:${TEXT_TEAL};color:#fff;touch-action:none`;
  onPress(done, close);
  panel.card.appendChild(done);
  // Focus starts on the first setting in page order, whichever shape it has: a button inside a
  // choice's group, or a switch. The panel's close button comes earlier but has no `data-setting`,
  // so it is passed over. With no rows, the done button takes the focus.
  const first = panel.card.querySelector<HTMLElement>('[data-setting] button, button[data-setting]');
  panel.focus(first ?? done);
}
