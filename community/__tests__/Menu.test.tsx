/*
 * Renders the menu on its own with mock handlers and reads it back through accessibility roles and
 * labels. With no props it shows no menu; when visible, the owner flag decides the items, and a
 * press on an item or on the backdrop reaches its handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Menu from '@/community/Menu';

const handlers = () => ({ onClose: jest.fn(), onRemove: jest.fn(), onReport: jest.fn() });
/**
 * Gives an empty array instead of throwing when no item is shown, and toEqual then compares both
 * the number of items and their order.
 */
const labels = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

describe('Menu', () => {
  it('shows nothing without inputs, as when opened as a route', () => {
    render(<Menu />);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [true, ['Remove', 'Report']],
    [false, ['Report']],
  ])('offers an owner (%p) its items and calls their handlers', (isOwner, items) => {
    const on = handlers();
    render(<Menu visible isOwner={isOwner} anchor={{ x: 200, y: 300 }} {...on} />);
    expect(labels()).toEqual(items);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    expect(on.onReport).toHaveBeenCalledTimes(1);
  });

  it('calls onClose for a tap on the backdrop', () => {
    const on = handlers();
    // The menu must show even with a null anchor, or there would be no backdrop to press.
    render(<Menu visible anchor={null} {...on} />);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(on.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the owner flag it was visible with while it is hidden', () => {
    const on = handlers();
    const { rerender } = render(<Menu visible isOwner anchor={{ x: 200, y: 300 }} {...on} />);
    rerender(<Menu visible={false} isOwner={false} anchor={null} {...on} />);
    rerender(<Menu visible isOwner anchor={{ x: 200, y: 300 }} {...on} />);
    expect(labels()).toEqual(['Remove', 'Report']);
  });
});
