import { useEffect, useRef, useState } from 'react';

import { keyboardPort } from '../core/platform/keyboard';

export interface KeyboardCallbacks {
  onShow?: () => void;
  onHide?: () => void;
  onChange?: () => void;
}

/**
 * Whether the on-screen keyboard is open. The callbacks run before the flag changes, so a layout
 * animation set up in `onChange` applies to the re-layout the new flag causes.
 */
export function useKeyboard(callbacks?: KeyboardCallbacks): boolean {
  const [visible, setVisible] = useState(false);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const show = keyboardPort.addListener('keyboardDidShow', () => {
      latest.current?.onShow?.();
      latest.current?.onChange?.();
      setVisible(true);
    });
    const hide = keyboardPort.addListener('keyboardDidHide', () => {
      latest.current?.onHide?.();
      latest.current?.onChange?.();
      setVisible(false);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return visible;
}
