import type React from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { argbColor } from '../../app/theme/argb_color';

export interface DialogOptions {
  /** A tap outside the dialog, or the system back, closes it with no result. True unless set. */
  readonly isDismissible?: boolean;
  /** Whether the system back closes it with no result; as `isDismissible` unless set. */
  readonly closesOnBack?: boolean;
  /** The shade behind the dialog. */
  readonly barrierColor?: string;
}

/**
 * Closes the dialog it was handed to; resolves once the dialog is off the screen, which is also when
 * the caller's `show` resolves with `result`.
 */
export type CloseDialog<T> = (result?: T) => Promise<void>;

export interface DialogHost {
  /** Shows the dialog on top of the others and resolves with its result once it is closed, however it was closed. */
  show<T = void>(build: (close: CloseDialog<T>) => ReactNode, options?: DialogOptions): Promise<T | undefined>;
}

interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly isDismissible: boolean;
  readonly closesOnBack: boolean;
  readonly barrierColor: string;
  readonly close: (result?: unknown) => Promise<void>;
}

const DialogHostContext = createContext<DialogHost | null>(null);
const DialogCloseContext = createContext<CloseDialog<unknown> | null>(null);

// The toolkit's usual shade: black at 54 %.
const DEFAULT_BARRIER = argbColor(0x8a000000);

/** The one place dialogs are drawn: above everything below it, the latest on top. */
export function DialogHostProvider({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const nextId = useRef(0);
  const open = useRef<readonly OpenDialog[]>([]);
  const closing = useRef(new Map<number, () => void>());
  useEffect(() => {
    open.current = dialogs;
    // Drawn without the closed ones: their callers go on now.
    for (const [id, done] of closing.current) {
      if (dialogs.some((dialog) => dialog.id === id)) continue;
      closing.current.delete(id);
      done();
    }
  }, [dialogs]);

  const show = useCallback(
    <T,>(build: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> => {
      return new Promise<T | undefined>((resolve) => {
        const id = ++nextId.current;
        let closed: Promise<void> | null = null;
        const close = (result?: unknown): Promise<void> => {
          closed ??= new Promise<void>((done) => {
            closing.current.set(id, () => {
              resolve(result as T | undefined);
              done();
            });
            setDialogs((current) => current.filter((dialog) => dialog.id !== id));
          });
          return closed;
        };
        const dialog: OpenDialog = {
          id,
          content: build(close),
          isDismissible: options.isDismissible ?? true,
          closesOnBack: options.closesOnBack ?? options.isDismissible ?? true,
          barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
          close,
        };
        setDialogs((current) => [...current, dialog]);
      });
    },
    [],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = open.current[open.current.length - 1];
      if (top === undefined) return false;
      if (top.closesOnBack) void top.close();
      return true; // a dialog that back does not close swallows the back press
    });
    return () => subscription.remove();
  }, []);

  const host = useMemo<DialogHost>(() => ({ show }), [show]);
  return (
    <DialogHostContext.Provider value={host}>
      {children}
      {dialogs.map((dialog) => (
        <View
          key={dialog.id}
          style={StyleSheet.absoluteFill}
          testID="dialog.layer"
          role="dialog"
          // a screen reader names the layer by the dialog it shows
          aria-labelledby={`dialog-${dialog.id}`}
        >
          <Pressable
            testID="dialog.barrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, { backgroundColor: dialog.barrierColor }]}
            onPress={() => {
              // a dialog that cannot be dismissed swallows the tap
              if (dialog.isDismissible) void dialog.close();
            }}
          />
          <View nativeID={`dialog-${dialog.id}`} style={styles.centre} pointerEvents="box-none">
            <DialogCloseContext.Provider value={dialog.close}>{dialog.content}</DialogCloseContext.Provider>
          </View>
        </View>
      ))}
    </DialogHostContext.Provider>
  );
}

export function useDialogHost(): DialogHost {
  const host = useContext(DialogHostContext);
  if (host === null) throw new Error('useDialogHost: no DialogHostProvider above this element');
  return host;
}

/** Inside a dialog: closes it with a result. */
export function useCloseDialog<T = void>(): CloseDialog<T> {
  const close = useContext(DialogCloseContext);
  if (close === null) throw new Error('useCloseDialog: not inside a dialog of the DialogHostProvider');
  return close;
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
