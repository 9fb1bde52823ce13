/**
 * A drop-down button whose open list is a route above the page: back or a tap beside the list
 * closes it with no choice. Unlike a native `<select>` its list can be styled on a phone, and
 * choosing the entry already shown is reported like any other choice.
 */
import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { FadeTransition } from './transitions';
import { useNavigator, useRoute, type NavigatorState, type RouteTransition } from './navigator';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

/** The chosen entry, boxed so that any value (0, false, null) stands apart from no choice. */
interface Choice<T> {
  value: T;
}

export interface DropdownMenuStyle {
  /** The list's fill. */
  background: string;
  /** The entries' text style. */
  itemStyle?: CSSProperties;
}

export interface DropdownButtonProps<T> {
  items: readonly DropdownItem<T>[];
  /** The entry shown; a value that is no entry's shows an empty button. */
  value: T;
  /** Called with the chosen entry's value, also when it is the one shown. */
  onChanged: (value: T) => void;
  menu: DropdownMenuStyle;
  /** What the button chooses; its accessible name adds the entry shown. */
  label?: string;
  /** The shown entry's text style in the button. */
  textStyle?: CSSProperties;
  /** Drawn after the text (an arrow). */
  icon?: ReactNode;
  testId?: string;
  style?: CSSProperties;
}

const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
const SCREEN_MARGIN = 8;

export function DropdownButton<T>({ items, value, onChanged, menu, label, textStyle, icon, testId, style }: DropdownButtonProps<T>) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const shown = items.find((item) => Object.is(item.value, value));
  const open = async () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor) return;
    const choice = await showDropdownMenu(navigator, items, value, anchor, menu, testId);
    if (choice) onChanged(choice.value);
  };
  return (
    <button
      ref={button}
      type="button"
      aria-haspopup="listbox"
      aria-label={label === undefined ? undefined : `${label}: ${shown?.label ?? ''}`}
      data-testid={testId}
      onClick={() => void open()}
      style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: 'inherit', ...style }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyle }}>{shown?.label ?? ''}</span>
      {icon}
    </button>
  );
}

const fade: RouteTransition = (animation, child) => (
  <FadeTransition opacity={animation} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{child}</FadeTransition>
);

/** Opens the list by `anchor` (the button's box on the screen); resolves with the choice or nothing. */
function showDropdownMenu<T>(
  navigator: NavigatorState,
  items: readonly DropdownItem<T>[],
  value: T,
  anchor: DOMRect,
  menu: DropdownMenuStyle,
  testId: string | undefined,
): Promise<Choice<T> | undefined> {
  return navigator.push<Choice<T>>(
    () => <DropdownMenu items={items} value={value} anchor={anchor} menu={menu} navigator={navigator} testId={testId && `${testId}-menu`} />,
    { kind: 'dialog', name: 'dropdown-menu', barrierColor: 'transparent', transitionDuration: 150, transition: fade },
  );
}

function DropdownMenu<T>({ items, value, anchor, menu, navigator, testId }: {
  items: readonly DropdownItem<T>[];
  value: T;
  anchor: DOMRect;
  menu: DropdownMenuStyle;
  navigator: NavigatorState;
  testId: string | undefined;
}) {
  const list = useRef<HTMLDivElement>(null);
  const selected = Math.max(0, items.findIndex((item) => Object.is(item.value, value)));
  // Over the button, the shown entry on top of it, kept inside the layer.
  useLayoutEffect(() => {
    const el = list.current;
    const layer = el?.offsetParent as HTMLElement | null;
    if (!el || !layer) return;
    const frame = layer.getBoundingClientRect();
    const height = Math.min(el.scrollHeight, frame.height - 2 * SCREEN_MARGIN);
    const wanted = anchor.top - frame.top + anchor.height / 2 - ITEM_HEIGHT / 2 - MENU_PADDING - selected * ITEM_HEIGHT;
    const top = Math.min(Math.max(wanted, SCREEN_MARGIN), frame.height - SCREEN_MARGIN - height);
    el.style.top = `${top}px`;
    el.style.maxHeight = `${height}px`;
    const width = Math.min(Math.max(anchor.width + 32, el.offsetWidth), frame.width - 2 * SCREEN_MARGIN);
    const rtl = getComputedStyle(el).direction === 'rtl';
    const start = rtl ? frame.right - anchor.right - 16 : anchor.left - frame.left - 16;
    const clamped = Math.min(Math.max(start, SCREEN_MARGIN), frame.width - SCREEN_MARGIN - width);
    el.style.insetInlineStart = `${clamped}px`;
    el.style.minWidth = `${width}px`;
    // The shown entry in view when the list scrolls.
    el.scrollTop = Math.max(0, selected * ITEM_HEIGHT - (height - ITEM_HEIGHT) / 2);
    el.querySelectorAll<HTMLElement>('[role="option"]')[selected]?.focus({ preventScroll: true });
  }, [anchor, selected]);
  const route = useRoute();
  // Only while on top: a second tap during the closing fade must not pop the page below.
  const close = (choice?: Choice<T>) => {
    if (route?.isCurrent) navigator.pop(choice);
  };
  const choose = (item: DropdownItem<T>) => close({ value: item.value });
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const options = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (e.key === 'Escape') close();
    else if (e.key === 'ArrowDown') options[Math.min(at + 1, options.length - 1)]?.focus();
    else if (e.key === 'ArrowUp') options[Math.max(at - 1, 0)]?.focus();
    else return;
    e.preventDefault();
  };
  return (
    <div
      ref={list}
      role="listbox"
      data-testid={testId}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute', top: 0, insetInlineStart: 0, boxSizing: 'border-box', padding: `${MENU_PADDING}px 0`,
        overflowY: 'auto', overscrollBehavior: 'contain', pointerEvents: 'auto', background: menu.background,
        borderRadius: 4, boxShadow: '0 8px 10px rgba(0, 0, 0, 0.35), 0 3px 14px rgba(0, 0, 0, 0.3)',
      }}
    >
      {items.map((item, i) => (
        <div
          key={i}
          role="option"
          tabIndex={-1}
          aria-selected={i === selected}
          onClick={() => choose(item)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              choose(item);
            }
          }}
          style={{
            display: 'flex', alignItems: 'center', height: ITEM_HEIGHT, padding: '0 16px', boxSizing: 'border-box',
            whiteSpace: 'nowrap', cursor: 'pointer', outline: 'none', ...menu.itemStyle,
          }}
        >
          {item.label}
        </div>
      ))}
    </div>
  );
}
