// Test helper: mounts a component into the jsdom page the way the browser build does, so the web
// stand-ins are exercised through real DOM clicks and typing.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface Mounted {
  container: HTMLElement;
  byTestId(id: string): HTMLElement | null;
  click(id: string): void;
  unmount(): void;
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export function mount(element: React.ReactElement): Mounted {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root;
  act(() => {
    root = createRoot(container);
    root.render(element);
  });
  const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return {
    container,
    byTestId,
    click(id) {
      const el = byTestId(id);
      if (!el) throw new Error(`no element with testID ${id}`);
      act(() => {
        el.click();
      });
    },
    unmount() {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** Types into an input the way a user does, so React's onChange sees it. */
export function typeInto(el: HTMLElement, text: string): void {
  const input = el as HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

export { act };
