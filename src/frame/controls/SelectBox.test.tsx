/*
 * Works the dropdown through its test IDs: the header opens the list, an entry press picks and
 * closes it, and the caption shows the choice. `SelectBoxObject` takes a map of keys to labels
 * instead of a list, and shares the helpers because it answers to the same `selectBox` IDs. In
 * both, the caption is settled at creation and by picks, not by later props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SelectBox } from './SelectBox';
import { SelectBoxObject } from './SelectBoxObject';

// Icons draw their glyph only once their font counts as loaded.

const caption = () => screen.getByTestId('selectBox.caption');
const openList = () => fireEvent.press(screen.getByTestId('selectBox.header'));
/**
 * Labels in the order drawn. The dot after `entry` keeps the `selectBox.entries` box out, and the
 * query gives an empty array instead of throwing when the list has no entries.
 */
const entryLabels = () =>
  screen
    .queryAllByTestId(/^selectBox\.entry\./)
    .map((entry) => within(entry).getByText(/./).props.children);

const banks = [
  { value: 'kb', label: '국민은행' },
  { value: 'sh', label: '신한은행' },
];

describe('SelectBox', () => {
  it('shows the title until a pick, then the label; each pick calls back, the same one too', () => {
    const onSelect = jest.fn();
    render(<SelectBox title="은행 선택" list={banks} onSelect={onSelect} comment="필수" />);
    expect(caption()).toHaveTextContent('은행 선택');
    expect(screen.queryByTestId('selectBox.entries')).toBeNull();

    openList();
    fireEvent.press(screen.getByTestId('selectBox.entry.1'));
    expect(caption()).toHaveTextContent('신한은행');
    expect(screen.queryByTestId('selectBox.entries')).toBeNull();
    openList();
    fireEvent.press(screen.getByTestId('selectBox.entry.1'));
    // The callback gets the entry's value alone, neither its label nor its index.
    expect(onSelect.mock.calls).toEqual([['sh'], ['sh']]);
  });

  it('starts from the default value and keeps its caption when a new list comes', () => {
    const { rerender } = render(
      <SelectBox title="은행 선택" list={banks} defaultValue={banks[0]} onSelect={() => {}} />,
    );
    expect(caption()).toHaveTextContent('국민은행');
    openList();
    // List and default both change while the box is open: the entries follow the new list, but the
    // caption stays with the first default even though the new list lacks it.
    rerender(
      <SelectBox
        title="은행 선택"
        list={[{ value: 'wr', label: '우리은행' }]}
        defaultValue={banks[1]}
        onSelect={() => {}}
      />,
    );
    expect(caption()).toHaveTextContent('국민은행');
    expect(entryLabels()).toEqual(['우리은행']);
  });

  it('opens an empty list to an empty bordered box', () => {
    render(<SelectBox title="선택" list={[]} onSelect={() => {}} />);
    openList();
    // The box is drawn even without entries, so an open empty list still differs from a closed
    // one.
    expect(screen.getByTestId('selectBox.entries')).toHaveStyle({ borderLeftWidth: 1 });
    expect(entryLabels()).toEqual([]);
  });
});

describe('SelectBoxObject', () => {
  it('offers whole-number keys ascending, then the others as received, and answers the key', () => {
    const onSelect = jest.fn();
    // JavaScript orders integer-like keys ascending before other keys, so '3' comes ahead of '20'
    // though written after it. Entry 1 is therefore '20', and it is answered as a string.
    render(<SelectBoxObject list={{ '20': '스물', '3': '셋', x: '기타' }} onSelect={onSelect} />);
    openList();
    expect(entryLabels()).toEqual(['셋', '스물', '기타']);
    fireEvent.press(screen.getByTestId('selectBox.entry.1'));
    expect(onSelect).toHaveBeenCalledWith('20');
    expect(caption()).toHaveTextContent('스물');
  });

  it('created with an empty map shows an empty caption while entries come with the map', () => {
    const { rerender } = render(<SelectBoxObject list={{}} defaultValue="2" onSelect={() => {}} />);
    // Key '2' had no label when the component was created; its arrival now fills the entries but
    // not the caption.
    rerender(
      <SelectBoxObject list={{ '1': '배송', '2': '환불' }} defaultValue="2" onSelect={() => {}} />,
    );
    expect(caption()).toHaveTextContent('');
    openList();
    expect(entryLabels()).toEqual(['배송', '환불']);
  });

  it('starts from the label of the default key', () => {
    // The default is the number 2 while the map's keys are strings, and it must still find '2'.
    render(
      <SelectBoxObject list={{ '1': '배송', '2': '환불' }} defaultValue={2} onSelect={() => {}} />,
    );
    expect(caption()).toHaveTextContent('환불');
  });
});
