/*
 * Two bottom sheets for a wish-listed product: one adds it to the bag in a chosen size, the other
 * asks for a reminder for a size that is out of stock. Both draw inside one frame, keep the tapped
 * size in local state and send through their own sender, whose busy flag shows the loader. After a
 * request the sheet closes if it is still open, and the wishlist is reloaded with the chips that
 * were selected. The parent opens a sheet by mounting it and must unmount it when the close
 * callback runs.
 */
import { useState, type ReactNode } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { addToBag } from '../../checkout/bag/bagActions';
import { GENERAL_ERROR, shopImage } from '../../core/constants';
import { Loader, showToast } from '../../core/feedback';
import type { AnyDispatch } from '../../core/utils/holders';
import { fontFamily } from '../../core/utils/fontFamily';
import { useSender } from '../../core/utils/requestGuards';
import { Pressable } from '../../ui/widgets/Pressable';
import { selectedSize } from '../product/SelectedSizeReducer';
import { filteredWishlistData, requestReminder } from './wishlistActions';
import type { WishlistProduct } from './WishlistReducer';

export type WishlistSize = NonNullable<WishlistProduct['product_sizes']>[number];

/** The chips to reload with: the selection, or every product when it holds "All" or is missing. */
export function chipsForReload(selection: readonly string[] | null | undefined): string[] {
  // ['All', 'Tops'] gives [], as does a missing selection, while ['Tops'] gives a copy, so the
  // caller's array is never handed on.
  return !Array.isArray(selection) || selection.includes('All') ? [] : [...selection];
}

const CLOSE_CROSS = require('../../../assets/images/remove/group_3x.png');
/**
 * A remote image has no size of its own until it is given one, so notifyBell has to set width and
 * height.
 */
export const NOTIFY_BELL_URL = shopImage('ic-white-bell-notify.png');

interface SheetFrameProps {
  title: string;
  /**
   * Called by the backdrop, the cross and the system's request to close, such as Android's back
   * button. None of them waits for busy to end, so a request can outlive its sheet.
   */
  onClose: () => void;
  testID: string;
  /** A request of the sheet runs: the loader covers the sheet, as the screen's lies under it. */
  busy?: boolean;
  children: ReactNode;
}

/** The bottom sheet both size sheets share: a dimmed backdrop that closes, a panel that does not. */
function SheetFrame({ title, onClose, testID, busy = false, children }: SheetFrameProps) {
  // The modal is always visible while mounted. The loader comes last among the children so that it
  // lies over the panel.
  return (
    <Modal visible transparent aria-label={title} animationType="slide" onRequestClose={onClose}>
      <View style={sheetStyles.backdrop}>
        {/* A sibling behind the panel, so a touch on the panel never reaches it. */}
        <TouchableWithoutFeedback testID={`${testID}-backdrop`} accessible={false} focusable={false} onPress={onClose}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View testID={testID} style={sheetStyles.panel}>
          <View style={sheetStyles.grabber} />
          <View style={sheetStyles.titleRow}>
            <Text style={sheetStyles.title}>{title}</Text>
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <Image accessibilityIgnoresInvertColors source={CLOSE_CROSS} style={sheetStyles.close} />
            </TouchableOpacity>
          </View>
          {children}
        </View>
        {busy ? <Loader containerStyle={sheetStyles.cover} /> : null}
      </View>
    </Modal>
  );
}

/**
 * The number 0 counts as a name; an empty string, null and undefined do not.
 */
const named = (name: unknown) => typeof name === 'number' || (typeof name === 'string' && name !== '');

// Sizes are matched by name; two sizes without a name are never one size, or every blank cell
// would look chosen.
const sameSize = (chosen: WishlistSize | undefined, size: WishlistSize) =>
  chosen !== undefined && (chosen === size || (named(chosen.name) && chosen.name === size.name));

export interface ModalSizeProps {
  sizes?: WishlistSize[] | null;
  productObject: WishlistProduct;
  closeModalSize: () => void;
  dispatch: AnyDispatch;
  /**
   * The chips selected on the screen, used only to reload the same view of the list afterwards.
   */
  filterValues?: readonly string[];
  /**
   * Passed on to addToBag as it is. A truthy value also skips storing the chosen size and calling
   * addToBagResponseHandler.
   */
  moveToBag?: unknown;
  addToBagResponseHandler?: (answer: unknown) => void;
}

/** Moves the product to the bag in the size chosen here. */
export function ModalSize({
  sizes,
  productObject,
  closeModalSize,
  dispatch,
  filterValues,
  moveToBag,
  addToBagResponseHandler,
}: ModalSizeProps) {
  // Undefined until a cell is tapped, and DONE does nothing until then.
  const [chosen, setChosen] = useState<WishlistSize>();
  const adding = useSender();

  const onDone = () => {
    if (chosen === undefined) return;
    try {
      adding.send(({ stillOpen, end }) =>
        // addToBag calls back once however the request ends.
        addToBag(dispatch, chosen, productObject, moveToBag, true, (_error, answer) => {
          // The request finishes through this callback, so its end is reported here by hand.
          end();
          // The list changed either way; a sheet closed meanwhile is not closed again.
          const open = stillOpen();
          // Uses the value read before closing, because the check below still needs to know
          // whether the sheet was open when the answer came.
          if (open) closeModalSize();
          // Not awaited: the reload runs on its own, whether or not the sheet was still open.
          void filteredWishlistData(dispatch, chipsForReload(filterValues));
          if (open && !moveToBag) {
            // The size is stored before the handler runs, so the handler can already rely on that
            // dispatch having been made.
            selectedSize(dispatch, chosen);
            addToBagResponseHandler?.(answer);
          }
        }),
      );
    } catch {
      // Reached only by an error thrown while the request is being started; one thrown later,
      // inside the callback, does not come here.
      showToast(GENERAL_ERROR);
    }
  };

  return (
    <SheetFrame title="Choose your perfect fit" onClose={closeModalSize} testID="size-sheet" busy={adding.busy}>
      <View style={sheetStyles.cells}>
        {(Array.isArray(sizes) ? sizes : []).map((size, index) => {
          // A status of 0, null or an absent one means out of stock, and such a cell is drawn
          // faded and cannot be tapped.
          const inStock = Boolean(size.stock_status);
          // The stock check matters when names repeat: with one "M" in stock and another out of
          // stock, choosing the first must not light up the second.
          const selected = inStock && sameSize(chosen, size);
          // The index in the key keeps cells apart when ids repeat or are missing.
          return (
            <TouchableOpacity
              key={`${String(size.id)}_${index}`}
              testID={`size-cell-${size.name ?? index}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !inStock, selected }}
              disabled={!inStock}
              onPress={() => setChosen(size)}
              style={[sheetStyles.cell, !inStock && sheetStyles.cellOut, selected && sheetStyles.cellChosen]}
            >
              <Text style={[sheetStyles.cellText, selected && sheetStyles.cellTextChosen]}>{size.name}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Pressable
        testID="size-sheet-done"
        title="DONE"
        height={40}
        onPress={onDone}
        containerStyle={sheetStyles.button}
      />
    </SheetFrame>
  );
}

export interface NotifyModalProps {
  sizes?: WishlistSize[] | null;
  productObject: WishlistProduct;
  closeVerifyModal: () => void;
  dispatch: AnyDispatch;
  filterValues?: readonly string[];
  userId?: number | string;
  moveToBag?: unknown;
}

/** Asks for a reminder for one of the sizes that are out of stock. */
export function NotifyModal({
  sizes,
  productObject,
  closeVerifyModal,
  dispatch,
  filterValues,
  userId,
}: NotifyModalProps) {
  const [chosen, setChosen] = useState<WishlistSize>();
  // The opposite of the stock test in ModalSize, so a size is offered either there or here. Cells
  // need no disabled state, as those in stock are already filtered out.
  const outOfStock = (Array.isArray(sizes) ? sizes : []).filter((size) => !size.stock_status);
  const notifying = useSender();

  const onNotify = () => {
    // Without a choice there is no size id to send, so the button does nothing.
    if (chosen === undefined) return;
    notifying.send(async ({ stillOpen }) => {
      // Undefined stands for failure; any other result is the text to show the user.
      const message = await requestReminder(userId, productObject.id, chosen.id);
      if (message === undefined) {
        // A failure is told only while the sheet is open, and it leaves the sheet and the choice
        // in place for another try.
        if (stillOpen()) showToast(GENERAL_ERROR);
        return;
      }
      // The reminder is set also when the sheet has closed meanwhile: told and reloaded, not closed again.
      showToast(message);
      // Checked again after the await, since the user may have closed the sheet while the request
      // ran.
      if (stillOpen()) closeVerifyModal();
      void filteredWishlistData(dispatch, chipsForReload(filterValues));
    });
  };

  return (
    <SheetFrame
      title="Couldn’t find your size in stock?"
      onClose={closeVerifyModal}
      testID="notify-sheet"
      busy={notifying.busy}
    >
      <View style={sheetStyles.cells}>
        {outOfStock.map((size, index) => {
          // Two cells with the same name both light up, but the request carries the id of the one
          // that was tapped.
          const selected = sameSize(chosen, size);
          return (
            <TouchableOpacity
              key={`${String(size.id)}_${index}`}
              testID={`notify-cell-${size.name ?? index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setChosen(size)}
              style={[sheetStyles.cell, sheetStyles.notifyCell, selected && sheetStyles.cellChosen]}
            >
              <Text style={[sheetStyles.cellText, selected && sheetStyles.cellTextChosen]}>{size.name}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        testID="notify-sheet-button"
        accessibilityRole="button"
        onPress={onNotify}
        style={[sheetStyles.button, sheetStyles.notifyButton]}
      >
        <Image accessibilityIgnoresInvertColors source={{ uri: NOTIFY_BELL_URL }} style={sheetStyles.notifyBell} />
        <Text style={sheetStyles.notifyText}>Notify me</Text>
      </TouchableOpacity>
    </SheetFrame>
  );
}

/**
 * Serves as the text colour of a cell and as the fill of a chosen one, so cellTextChosen must
 * switch the text to white to keep it readable.
 */
const SHADE = '#4E5664';

/**
 * The sheets combine these in arrays where later entries win: notifyCell has to follow cell to
 * change its border, and cellChosen comes last to replace the white fill. With its margins a cell
 * takes 42 + 2 × 5 = 52 points each way, which decides how many fit before the row wraps.
 */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(30, 30, 30, 0.7)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 24,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
  grabber: { width: 50, height: 3, borderRadius: 2, backgroundColor: SHADE, marginTop: 8 },
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  title: { fontSize: 15, fontFamily: fontFamily.semibold, color: '#292D35', flexShrink: 1 },
  close: { width: 20, height: 20 },
  cells: { width: '95%', flexDirection: 'row', flexWrap: 'wrap', marginBottom: 15 },
  cell: {
    width: 42,
    height: 42,
    margin: 5,
    borderWidth: 1,
    borderColor: SHADE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  cellOut: { opacity: 0.5 },
  cover: { top: 0, bottom: 0 },
  notifyCell: { borderColor: '#C7CBD4' },
  cellChosen: { backgroundColor: SHADE },
  cellText: { fontSize: 12, fontFamily: fontFamily.semibold, color: SHADE },
  cellTextChosen: { color: '#FFFFFF' },
  button: { width: '90%' },
  notifyButton: {
    height: 40,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#42a2a2',
  },
  notifyBell: { width: 18, height: 20, marginRight: 8 },
  notifyText: { fontSize: 14, fontFamily: fontFamily.semibold, color: '#FFFFFF', textTransform: 'uppercase' },
});
