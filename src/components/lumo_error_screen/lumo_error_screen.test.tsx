/*
 * Covers two components that show a pending or failed load: the error screen with its texts and
 * retry button, and the activity indicator with its colour and size. Both are rendered for real
 * and checked through the inline styles and attributes they produce.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdaptiveActivityIndicator } from '../adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoErrorScreen } from './lumo_error_screen';

describe('LumoErrorScreen', () => {
  it.each([
    [undefined, 'Возможно поможет перезагрузка'],
    ['Товар не доступен', 'Товар не доступен'],
  ])('with info text %s shows %s under the unchanged headline', (infoText, shown) => {
    render(<LumoErrorScreen onRetry={() => {}} infoText={infoText} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The size is set inline on each headline line, so it can be read here without the style
    // sheet.
    for (const line of ['Что-то', 'пошло', 'не так'])
      expect(screen.getByText(line).style.fontSize).toBe('65px');
    expect(screen.getByText('пошло').style.textAlign).toBe('right');
  });

  it('retries from its button', async () => {
    const onRetry = vi.fn();
    render(<LumoErrorScreen onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AdaptiveActivityIndicator', () => {
  it.each([
    ['light', 'var(--lumo-brand)', 'var(--lumo-secondary)'],
    ['dark', undefined, '#ffffff'],
    ['dark', 'var(--lumo-brown)', 'var(--lumo-brown)'],
  ] as const)('%s with colour %s draws in %s', (brightness, color, drawn) => {
    const { container } = render(
      <AdaptiveActivityIndicator brightness={brightness} size={20} color={color} />,
    );
    const svg = container.querySelector('svg') as SVGElement;
    // The DOM rewrites a hex colour as `rgb(...)` but leaves `var(...)` as written, so just the
    // white case needs translating.
    expect(svg.style.color).toBe(drawn === '#ffffff' ? 'rgb(255, 255, 255)' : drawn);
    expect(svg).toHaveAttribute('width', '20');
  });
});
