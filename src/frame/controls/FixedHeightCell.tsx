import { View, type CellRendererProps, type ViewProps } from 'react-native';

/**
 * The cell of a list that is told its rows' heights (`getItemLayout`): the list takes their
 * places from it, so the cell does not measure itself. Measuring costs a layout observer per
 * cell, and on the web a layout read each time a cell is drawn, for a number the list already
 * has.
 */
export function FixedHeightCell({ style, onFocusCapture, children }: CellRendererProps<unknown>) {
  // The list keeps the focused row drawn by its cells' focus events; View's types leave the
  // prop out, though the list's own cell hands it to a View just the same.
  const cellProps: ViewProps = { style, ...({ onFocusCapture } as object) };
  return <View {...cellProps}>{children}</View>;
}

/** The cell a list draws its rows in: a fixed-height one when it knows their heights. */
export const cellOf = (getItemLayout: unknown) => (getItemLayout ? FixedHeightCell : undefined);
