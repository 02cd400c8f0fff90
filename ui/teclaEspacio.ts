interface TeclaWeb {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
}

/**
 * Space for a pressable that is not a button (a radio option, a switch row): the web build's
 * pressables take Space only for buttons, and the platform's own radios and switches take it.
 * Spread onto the pressable; the phone never sends key events to it.
 */
export function conEspacio(accion: () => void): object {
  return {
    onKeyDown: (e: TeclaWeb) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      e.preventDefault?.();
      if (!e.repeat) accion();
    },
  };
}
