// A stand-in for @gorhom/bottom-sheet in jest, where its gestures and animations cannot run:
//   jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));
// A modal renders its content only while presented. Its backdrop is a button that honours
// `pressBehavior`, and a button labelled "Drag bottom sheet down" stands for the drag, honouring
// `enablePanDownToClose`. Closing reports onChange(-1) and then onDismiss, as the library does.
import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type PropsWithChildren,
  type ReactNode,
} from 'react';
import { FlatList, Pressable, ScrollView, SectionList, TextInput, View, VirtualizedList } from 'react-native';

/**
 * Imitates a modal sheet's open and close cycle with plain React state. A parent opens the sheet
 * through its ref, the modal then renders its content and hands its close function down through
 * context, and the backdrop, the drag button, the hook for sheet content and the ref all end in
 * that same function. Callbacks therefore fire in one order whichever way the sheet closes, and
 * they fire synchronously, without waiting for an animation.
 */
interface SheetControls {
  close: () => void;
}

/**
 * Outside a modal the default applies, so a backdrop or hook used there closes nothing instead of
 * throwing.
 */
const SheetContext = createContext<SheetControls>({ close: () => undefined });

/**
 * Stays at 0 and ignores set, so styles computed from the sheet's position never change in a test.
 */
const sharedValue = { value: 0, get: () => 0, set: () => undefined };

interface MockModalProps {
  children?: ReactNode | ((arg: { data?: unknown }) => ReactNode);
  name?: string;
  index?: number;
  enablePanDownToClose?: boolean;
  backdropComponent?: ComponentType<Record<string, unknown>>;
  containerComponent?: ComponentType<PropsWithChildren>;
  onChange?: (index: number, position: number, type: number) => void;
  onDismiss?: () => void;
}

export const BottomSheetModal = forwardRef<unknown, MockModalProps>(function BottomSheetModal(props, ref) {
  const [presented, setPresented] = useState<{ data?: unknown } | null>(null);
  // A ref beside the state, because state changes only with the next render. Two closes within one
  // press would both still see the sheet as presented; the ref lets the second return early, so
  // onDismiss fires once.
  const isPresented = useRef(false);

  const open = (data?: unknown) => {
    if (isPresented.current) return;
    isPresented.current = true;
    setPresented({ data });
    props.onChange?.(props.index ?? 0, 0, 0);
  };
  const close = () => {
    if (!isPresented.current) return;
    // Cleared before the callbacks run, so that an onChange handler which itself calls dismiss
    // does not close the sheet again.
    isPresented.current = false;
    setPresented(null);
    props.onChange?.(-1, 0, 0);
    props.onDismiss?.();
  };

  // Without a dependency list the handle is rebuilt on each render, so present and dismiss call
  // the callbacks of the latest props.
  useImperativeHandle(ref, () => ({
    present: open,
    dismiss: close,
    close,
    forceClose: close,
    expand: () => undefined,
    collapse: () => undefined,
    // An index of -1 closes the sheet; 0 or above does nothing and reports no onChange.
    snapToIndex: (index: number) => (index < 0 ? close() : undefined),
    snapToPosition: () => undefined,
    minimize: () => undefined,
    restore: () => undefined,
  }));

  // Comes after the hooks, so that their order holds and the ref can present a sheet that renders
  // nothing yet.
  if (!presented) return null;
  const { children, name, backdropComponent: Backdrop, containerComponent: Container = Passthrough } = props;
  const content = typeof children === 'function' ? children({ data: presented.data }) : children;
  return (
    <SheetContext.Provider value={{ close }}>
      <Container>
        {Backdrop ? <Backdrop animatedIndex={sharedValue} animatedPosition={sharedValue} style={{}} /> : null}
        <View testID={name}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Drag bottom sheet down"
            onPress={() => (props.enablePanDownToClose === false ? undefined : close())}
          />
          {content}
        </View>
      </Container>
    </SheetContext.Provider>
  );
});

function Passthrough({ children }: PropsWithChildren) {
  return <>{children}</>;
}

interface MockBackdropProps {
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  onPress?: () => void;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  children?: ReactNode;
}

export function BottomSheetBackdrop({ pressBehavior = 'close', onPress, accessibilityRole, accessibilityLabel, children }: MockBackdropProps) {
  const { close } = useContext(SheetContext);
  return (
    <Pressable
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel ?? 'Bottom sheet backdrop'}
      onPress={() => {
        onPress?.();
        // With 'none', 'collapse' or a number the press still reaches onPress but leaves the sheet
        // open.
        if (pressBehavior === 'close') close();
      }}
    >
      {children}
    </Pressable>
  );
}

export function BottomSheetModalProvider({ children }: PropsWithChildren) {
  return <>{children}</>;
}

export function BottomSheetView({ children, ...rest }: PropsWithChildren<Record<string, unknown>>) {
  return <View {...rest}>{children}</View>;
}

export function useBottomSheet() {
  const { close } = useContext(SheetContext);
  return { close, forceClose: close, expand: () => undefined, collapse: () => undefined, snapToIndex: () => undefined, snapToPosition: () => undefined, animatedIndex: sharedValue, animatedPosition: sharedValue };
}

export function useBottomSheetModal() {
  // These do not reach any presented modal; a test has to close one through its ref, backdrop or
  // drag button.
  return { dismiss: () => undefined, dismissAll: () => undefined };
}

export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetSectionList = SectionList;
export const BottomSheetVirtualizedList = VirtualizedList;
export const BottomSheetTextInput = TextInput;

/**
 * Unlike the modal, the inline sheet shows its children from the start and ignores its other
 * props.
 */
function BottomSheet({ children }: PropsWithChildren) {
  return <>{children}</>;
}

export default BottomSheet;
