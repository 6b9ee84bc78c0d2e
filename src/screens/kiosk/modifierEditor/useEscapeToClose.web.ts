// In the browser Escape leaves the editor as the back pill does, unless a dialog is open above
// it (the dialog takes Escape for itself). Once is enough: a second Escape while the editor
// leaves would take the guest back past the menu.
import { useEffect, useRef } from 'react';

export function useEscapeToClose(onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    let left = false;
    const onKey = (event: KeyboardEvent) => {
      if (left || event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (document.querySelector('[aria-modal="true"]') !== null) return;
      event.preventDefault();
      left = true;
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
