/*
 * Checks how `LumoCheckbox` turns its props into SVG attributes and button size, and that it
 * leaves its value to its owner. The look is read from the `rect` (box) and `path` (check) inside
 * the button, since the drawing is hidden from the accessibility tree and cannot be found by role.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { LumoCheckbox } from './lumo_checkbox';

type Props = Partial<ComponentProps<typeof LumoCheckbox>>;

describe('LumoCheckbox', () => {
  // Each case gives a name, the props, the attributes expected on the box and those expected on
  // the check. The border is 1 wide and centred on its line, so `rx` is the corner radius less
  // 0.5: 4 gives 3.5 and 10 gives 9.5. The check is a single dash as long as its path, so offset 1
  // hides it and 0 shows it in full.
  it.each<[string, Props, Record<string, string>, Record<string, string>]>([
    [
      'a square unchecked box with no colours',
      { circle: false, value: false },
      { fill: 'var(--lumo-white)', stroke: 'var(--lumo-brown)', 'stroke-opacity': '1', rx: '3.5' },
      { 'stroke-dashoffset': '1' },
    ],
    [
      'a circle, checked',
      { circle: true, value: true },
      { fill: 'var(--lumo-brand)', 'stroke-opacity': '0', rx: '9.5' },
      { stroke: 'var(--lumo-white)', 'stroke-dashoffset': '0' },
    ],
    [
      'a circle, unchecked',
      { circle: true, value: false },
      { fill: 'var(--lumo-white)', stroke: 'var(--lumo-brand)' },
      { 'stroke-dashoffset': '1' },
    ],
    [
      'the payment method box, checked',
      {
        circle: true,
        value: true,
        sideColor: 'var(--lumo-white)',
        fillColor: 'var(--lumo-white)',
        checkColor: 'var(--lumo-brand)',
      },
      { fill: 'var(--lumo-white)', 'stroke-opacity': '0' },
      { stroke: 'var(--lumo-brand)', 'stroke-dashoffset': '0' },
    ],
  ])('%s', (_, props, box, check) => {
    // The case's props are spread last so that they override these defaults.
    render(<LumoCheckbox onChanged={() => {}} circle={false} value={false} {...props} />);
    const svg = screen.getByRole('checkbox').querySelector('svg') as SVGElement;
    const [rect, path] = [svg.querySelector('rect'), svg.querySelector('path')];
    for (const [name, value] of Object.entries(box)) expect(rect).toHaveAttribute(name, value);
    for (const [name, value] of Object.entries(check)) expect(path).toHaveAttribute(name, value);
    expect(svg).toHaveAttribute('width', '20');
  });

  it.each([
    ['padded', '48px'],
    ['shrinkWrap', '36px'],
  ] as const)('a %s tap target is %s square', (tapTargetSize, size) => {
    // The tap target changes the button's size; the drawn box has a fixed width of 20, as the test
    // above checks.
    render(<LumoCheckbox onChanged={() => {}} circle value={false} tapTargetSize={tapTargetSize} />);
    expect(screen.getByRole('checkbox').style).toMatchObject({ width: size, height: size });
  });

  it('asks for the opposite value and keeps showing its own until the owner changes it', async () => {
    const onChanged = vi.fn();
    render(<LumoCheckbox onChanged={onChanged} circle value />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
    // No rerender follows the click, so `value` is still true. A box that kept its own state would
    // show as unchecked here.
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
